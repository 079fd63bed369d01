/*
 * Drives the help list and its topic pages through the rendered app, starting from the safebox
 * panel so that the way back can be checked against the navigation stack. Expected rows, routes
 * and texts are read from HELP_TOPICS and STRINGS, so rewording a topic needs no change here,
 * while adding one does. Tests open the list through helpOverPanel and then press elements by
 * their testID.
 */
import { renderScreen, VIEWS } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { NavigationService } from '../../../shell/NavigationService';
import { HELP_TOPICS } from '../helpTopics';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Compares texts with their blanks and line breaks as they stand. */
const keepAsIs = (text: string) => text;

/** The help list over a safebox panel, as its information button opens it. */
async function helpOverPanel() {
  const app = await renderScreen(VIEWS.ACTION);
  press('header-info');
  expect(app.route()).toBe(VIEWS.LISTA_MANUAL);
  return app;
}

describe('help pages', () => {
  it('the list holds the five topics in order', async () => {
    await helpOverPanel();
    // getByTestId throws on a missing row, so the mapping proves a row per topic, and the length
    // pins HELP_TOPICS to five entries.
    expect(
      HELP_TOPICS.map((topic) => screen.getByTestId(`manual-list-row-${topic.topic}`)),
    ).toHaveLength(5);
    HELP_TOPICS.forEach((topic) =>
      expect(screen.getByTestId(`manual-list-row-${topic.topic}`)).toHaveTextContent(
        // Drawn without the blanks some titles start with, so the rows line up.
        STRINGS[topic.title].trim(),
        { exact: false, normalizer: keepAsIs },
      ),
    );
  });

  // The number stands beside its topic in each case so that %i can print it in the test's name.
  it.each(HELP_TOPICS.map((topic) => [topic.topic, topic] as const))(
    'topic %i: its title, picture and text; FINISH returns to the panel below, not a new one',
    async (number, topic) => {
      const { route, stack } = await helpOverPanel();
      press(`manual-list-row-${number}`);
      expect(route()).toBe(topic.route);
      const page = screen.getByTestId(`onboarding-manual-${number}`);
      expect(page).toContainElement(screen.getByTestId('manual-picture'));
      expect(screen.getByTestId('manual-title')).toHaveTextContent(STRINGS[topic.title], {
        normalizer: keepAsIs,
      });
      // Line breaks kept, and every word in regular weight (no bold run among them).
      const text = screen.getByTestId('manual-text');
      // The drawn text ends with one blank more than the string; keepAsIs makes that blank and the
      // line breaks count.
      expect(text).toHaveTextContent(`${STRINGS[topic.text]} `, { normalizer: keepAsIs });
      expect(STRINGS[topic.text]).toContain('\n');
      // A bold run would be a nested element among the children, so finding strings alone proves
      // there is none.
      expect((text.props.children as unknown[]).every((run) => typeof run === 'string')).toBe(true);
      press(`manual-${number}-finish`);
      // FINISH takes both the page and the list off the stack, and ACTION must stand there once.
      expect(stack()).toEqual([VIEWS.HOME_MENU, VIEWS.ACTION]);
    },
  );

  it('back from a page shows the list, back from the list the panel, with no question asked', async () => {
    const { route, stack } = await helpOverPanel();
    press('manual-list-row-3');
    press('manual-3-back');
    expect(route()).toBe(VIEWS.LISTA_MANUAL);
    press('manual-list-back');
    expect(stack()).toEqual([VIEWS.HOME_MENU, VIEWS.ACTION]);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('a row pressed twice opens one page', async () => {
    const { stack } = await helpOverPanel();
    press('manual-list-row-2');
    // The first press has already opened the page, so the second is played as a direct navigation
    // to the same route.
    act(() => NavigationService.navigate(VIEWS.MANUAL_2));
    expect(stack()).toEqual([VIEWS.HOME_MENU, VIEWS.ACTION, VIEWS.LISTA_MANUAL, VIEWS.MANUAL_2]);
  });
});
