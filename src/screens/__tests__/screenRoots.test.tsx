import { renderScreen } from '../testing/renderScreen';

import { screen } from '@testing-library/react-native';

import { SCREEN_ROOTS } from '../../shell/screenRoots';
import type { ViewName } from '../../shell/views';

const ROUTES = Object.entries(SCREEN_ROOTS) as [ViewName, string][];

// The browser journeys find a screen by the root named in the route table: each screen
// draws that root when it is opened, or a journey would wait for a screen it cannot see.
describe('each screen draws the root the route table names for it', () => {
  it.each(ROUTES)('%s draws %s', async (route, root) => {
    const app = await renderScreen(route, { signedIn: true });
    expect(await screen.findByTestId(root)).toBeTruthy();
    await app.settle();
  });
});
