import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PageProps } from '../routes';
import { BulletPoint, RulesPage } from '../rules_page';

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type Kind = 'intro' | 'heading' | 'rule' | 'footer';

// The texts as the club wrote them; the contact values are the build's defaults.
const expectedEntries: [Kind, string][] = [
  [
    'intro',
    'The Marrowick Fan Cam App for IOS and Android allows fans to record their experiences during Marrowick games.\n',
  ],
  ['intro', 'The camera will request an email address.  This is used only for the prize draw.'],
  ['heading', 'THE RULES FOR THE PRIZE DRAW ARE:-'],
  ['rule', 'The prize draw is only open to those who have installed the Marrowick Fan Cam.'],
  ['rule', 'Each piece of content successfully uploaded allocates one prize draw entry.'],
  ['rule', 'Note there is no additional cost on these products in respect of this prize draw.'],
  [
    'rule',
    'Only customers who are aged 17 years or over and resident in the UK are eligible for this prize draw.',
  ],
  [
    'rule',
    'Employees of Marrowick, Kestrava Limited and their affiliates, dealers, distributors and other staff; any of the family members of the above entities are not eligible for the prize draw.',
  ],
  [
    'rule',
    'You will automatically be entered into the prize draw if you upload content and supply a valid email address',
  ],
  ['rule', 'Invalid email addresses will be ignored.'],
  ['rule', 'Prize draw entries are only valid when the event is live.'],
  ['rule', 'All entries not received by Kestrava Limited within 7 days of the event will be void'],
  ['rule', 'The Prize Draw will be made 7 days after the event.'],
  [
    'rule',
    'The winner will be randomly selected from qualifying entries who have correctly entered their email address.',
  ],
  ['rule', 'The winner will be notified within 28 days of the prize draw being made by email.'],
  ['rule', 'If the winner does not respond to the email within 7 days, the win is deemed invalid.'],
  ['rule', 'The prize will be awarded only to the winners of the prize draw.'],
  [
    'rule',
    'Prizes will be delivered to the winner within 6 weeks after the prizes have been won (as determined by Marrowick in their absolute discretion).',
  ],
  [
    'rule',
    'Marrowick reserves the right to replace the prize with one of similar value should the prize be unavailable for any reason.',
  ],
  ['rule', 'There is no cash or credit alternative available to prizes.'],
  [
    'rule',
    'Marrowick reserves the right to publicise the name and area of residence of the winner with their express consent.',
  ],
  ['rule', 'The Marrowick decision is final in all matters.'],
  ['heading', 'USE OF EMAIL ADDRESSES'],
  [
    'rule',
    'On entering the prize draw, you consent to your email address being used by Marrowick for marketing purposes.',
  ],
  ['rule', 'Marrowick will store email addresses securely.'],
  ['rule', "The email addresses will not be shared with any 3rd party's."],
  ['rule', 'You can Opt out of emails by emailing STOP to optout@marrowick.example'],
  [
    'footer',
    'Apple Inc. is not a sponsor of any of the prize draws associated with this App and is is not in any way connected to Kestrava Limited or Marrowick',
  ],
  [
    'footer',
    'You can Opt out of emails by calling the Ticket Office on 0113 496 0000 or emailing data@marrowick.example',
  ],
];

/** Tells an entry's kind from what a fan (or a screen reader) gets. */
function kindOf(text: ReactTestInstance): Kind {
  const style = StyleSheet.flatten(text.props.style);
  if (text.props.role === 'heading') return 'heading';
  // A rule's row holds one dot; the list around the other kinds holds them all.
  for (let node = text.parent; node; node = node.parent) {
    if (node.findAllByType(BulletPoint).length === 1) return 'rule';
  }
  if (style.textAlign === 'center') return 'footer';
  return 'intro';
}

const textOf = (text: ReactTestInstance) => String(text.props.children);

const renderRules = () =>
  render(
    <RulesPage
      {...({
        navigation: { goBack: jest.fn(), setOptions: jest.fn() },
        route: { key: 'rules', name: 'Rules' },
      } as unknown as PageProps<'Rules'>)}
    />,
  );

it('lists the 29 entries in order, each drawn as its kind', () => {
  renderRules();

  const texts = screen.getAllByText(/[\s\S]/);

  expect(texts.map((text) => [kindOf(text), textOf(text)])).toEqual(expectedEntries);
});

it('draws headings in crimson for screen readers as headers, and rules with a hidden dot', () => {
  renderRules();

  const headings = screen.getAllByRole('heading');
  expect(headings.map(textOf)).toEqual([
    'THE RULES FOR THE PRIZE DRAW ARE:-',
    'USE OF EMAIL ADDRESSES',
  ]);
  for (const heading of headings) {
    expect(heading).toHaveStyle({ color: '#C80550', fontSize: 16, fontWeight: '800' });
    // Below the screen's title, which is level 1.
    expect(heading).toHaveProp('aria-level', 2);
  }
  // The rules of each section are one list (host views only: each View also has a wrapper).
  const hostsWithRole = (root: ReactTestInstance, role: string): ReactTestInstance[] =>
    root.findAll(
      (node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === role,
    );
  const lists = hostsWithRole(screen.root as ReactTestInstance, 'list');
  expect(lists.map((list) => hostsWithRole(list, 'listitem').length)).toEqual([19, 4]);

  const rule = screen.getByText('Invalid email addresses will be ignored.').parent!.parent!;
  const dot = within(rule).getByTestId('rule-bullet', { includeHiddenElements: true });
  expect(dot).toHaveStyle({ width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' });
  // RNTL counts an element hidden from screen readers as not visible.
  expect(dot).not.toBeVisible();
  expect(screen.UNSAFE_getAllByType(BulletPoint)).toHaveLength(23);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
