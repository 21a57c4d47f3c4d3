import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../bridge/settings';
import { useBrowserBack } from '../platform/browser_back';
import { useRulesHeader } from '../platform/rules_header';
import { breakLongWords } from '../platform/values';
import { fontFamily, palette } from '../theme';
import type { PageProps } from './routes';

type RuleEntry = { kind: 'intro' | 'heading' | 'rule' | 'footer'; text: string };

const { clubOptOutEmail, clubTicketOfficePhone, clubDataTeamEmail } = buildSettings;

// Worded exactly as the club's terms, odd spacing and missing full stops included.
const ruleEntries: readonly RuleEntry[] = [
  {
    kind: 'intro',
    text: 'The Marrowick Fan Cam App for IOS and Android allows fans to record their experiences during Marrowick games.\n',
  },
  {
    kind: 'intro',
    text: 'The camera will request an email address.  This is used only for the prize draw.',
  },
  { kind: 'heading', text: 'THE RULES FOR THE PRIZE DRAW ARE:-' },
  {
    kind: 'rule',
    text: 'The prize draw is only open to those who have installed the Marrowick Fan Cam.',
  },
  {
    kind: 'rule',
    text: 'Each piece of content successfully uploaded allocates one prize draw entry.',
  },
  {
    kind: 'rule',
    text: 'Note there is no additional cost on these products in respect of this prize draw.',
  },
  {
    kind: 'rule',
    text: 'Only customers who are aged 17 years or over and resident in the UK are eligible for this prize draw.',
  },
  {
    kind: 'rule',
    text: 'Employees of Marrowick, Kestrava Limited and their affiliates, dealers, distributors and other staff; any of the family members of the above entities are not eligible for the prize draw.',
  },
  {
    kind: 'rule',
    text: 'You will automatically be entered into the prize draw if you upload content and supply a valid email address',
  },
  { kind: 'rule', text: 'Invalid email addresses will be ignored.' },
  { kind: 'rule', text: 'Prize draw entries are only valid when the event is live.' },
  {
    kind: 'rule',
    text: 'All entries not received by Kestrava Limited within 7 days of the event will be void',
  },
  { kind: 'rule', text: 'The Prize Draw will be made 7 days after the event.' },
  {
    kind: 'rule',
    text: 'The winner will be randomly selected from qualifying entries who have correctly entered their email address.',
  },
  {
    kind: 'rule',
    text: 'The winner will be notified within 28 days of the prize draw being made by email.',
  },
  {
    kind: 'rule',
    text: 'If the winner does not respond to the email within 7 days, the win is deemed invalid.',
  },
  { kind: 'rule', text: 'The prize will be awarded only to the winners of the prize draw.' },
  {
    kind: 'rule',
    text: 'Prizes will be delivered to the winner within 6 weeks after the prizes have been won (as determined by Marrowick in their absolute discretion).',
  },
  {
    kind: 'rule',
    text: 'Marrowick reserves the right to replace the prize with one of similar value should the prize be unavailable for any reason.',
  },
  { kind: 'rule', text: 'There is no cash or credit alternative available to prizes.' },
  {
    kind: 'rule',
    text: 'Marrowick reserves the right to publicise the name and area of residence of the winner with their express consent.',
  },
  { kind: 'rule', text: 'The Marrowick decision is final in all matters.' },
  { kind: 'heading', text: 'USE OF EMAIL ADDRESSES' },
  {
    kind: 'rule',
    text: 'On entering the prize draw, you consent to your email address being used by Marrowick for marketing purposes.',
  },
  { kind: 'rule', text: 'Marrowick will store email addresses securely.' },
  { kind: 'rule', text: "The email addresses will not be shared with any 3rd party's." },
  { kind: 'rule', text: `You can Opt out of emails by emailing STOP to ${clubOptOutEmail}` },
  {
    kind: 'footer',
    text: 'Apple Inc. is not a sponsor of any of the prize draws associated with this App and is is not in any way connected to Kestrava Limited or Marrowick',
  },
  {
    kind: 'footer',
    text: `You can Opt out of emails by calling the Ticket Office on ${clubTicketOfficePhone} or emailing ${clubDataTeamEmail}`,
  },
];

export const rulesPageOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'Competition Rules',
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: palette.black },
  headerTintColor: palette.white,
  headerTitleStyle: { fontFamily, fontSize: 20, fontWeight: '800', color: palette.white },
  headerBackButtonDisplayMode: 'minimal',
};

/** The mark in front of each rule; decorative, so screen readers skip it. */
export function BulletPoint() {
  return <View style={styles.bullet} aria-hidden testID="rule-bullet" />;
}

// Rules that follow one another form one list, as a screen reader announces them.
type Section = RuleEntry | { kind: 'rules'; rules: RuleEntry[] };

const sections = ruleEntries.reduce<Section[]>((grouped, entry) => {
  const last = grouped[grouped.length - 1];
  if (entry.kind !== 'rule') grouped.push(entry);
  else if (last?.kind === 'rules') last.rules.push(entry);
  else grouped.push({ kind: 'rules', rules: [entry] });
  return grouped;
}, []);

function Entry({ kind, text }: RuleEntry) {
  switch (kind) {
    case 'intro':
      return <Text style={styles.intro}>{text}</Text>;
    case 'heading':
      return (
        <Text style={styles.heading} role="heading" aria-level={2}>
          {text}
        </Text>
      );
    case 'rule':
      return (
        <View style={styles.ruleRow} role="listitem">
          <BulletPoint />
          <Text style={styles.ruleText}>{text}</Text>
        </View>
      );
    case 'footer':
      return <Text style={styles.footer}>{text}</Text>;
  }
}

export function RulesPage({ navigation }: PageProps<'Rules'>) {
  useBrowserBack(navigation);
  useRulesHeader(navigation);
  return (
    // Focusable, so that a keyboard can scroll it.
    <ScrollView style={styles.body} contentContainerStyle={styles.list} role="main" focusable>
      {sections.map((section, index) =>
        section.kind === 'rules' ? (
          <View key={index} role="list">
            {section.rules.map((rule, ruleIndex) => (
              <Entry key={ruleIndex} {...rule} />
            ))}
          </View>
        ) : (
          <Entry key={index} {...section} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.black },
  list: { padding: 16 },
  intro: { fontFamily, color: palette.white, fontWeight: '600', ...breakLongWords },
  heading: {
    fontFamily,
    color: palette.crimson,
    fontSize: 16,
    fontWeight: '800',
    marginVertical: 16,
  },
  ruleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  bullet: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: palette.white,
    marginRight: 16,
  },
  ruleText: { flex: 1, fontFamily, color: palette.white, ...breakLongWords },
  footer: {
    fontFamily,
    color: palette.white,
    fontWeight: '600',
    textAlign: 'center',
    alignSelf: 'center',
    marginTop: 16,
    ...breakLongWords,
  },
});
