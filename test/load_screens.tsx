// Draws the app's screens once while a test file loads, in a module registry of its own that is
// then thrown away. A first render loads much that no import does (React Native's components,
// the renderer's element classes, the navigator's views) and, on a cold cache, transforms it
// first: seconds of work that would otherwise count against the file's first test.
import type { ComponentType, ReactElement } from 'react';

type Renderer = {
  act(draw: () => void): void;
  create(element: ReactElement): { unmount(): void };
};
type ScreenProps = { navigation: object; route: object };

jest.isolateModules(() => {
  // From the same registry as the screens: a renderer needs the React its components use.
  const { createElement } = require('react') as typeof import('react');
  const { act, create } = require('react-test-renderer') as Renderer;
  const screens: ComponentType<ScreenProps>[] = [
    require('../src/main').MyApp,
    require('../src/pages/login_page').LoginPage,
    require('../src/pages/rules_page').RulesPage,
  ];
  const navigation = {
    addListener: () => () => {},
    goBack() {},
    navigate() {},
    replace() {},
    setOptions() {},
  };
  for (const screen of screens) {
    let drawn: ReturnType<Renderer['create']> | undefined;
    act(() => {
      drawn = create(createElement(screen, { navigation, route: {} }));
    });
    act(() => drawn?.unmount());
  }
});
