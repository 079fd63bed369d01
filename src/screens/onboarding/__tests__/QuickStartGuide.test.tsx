/*
 * Walks the guide pages that a home menu row opens on its first use, for both device kinds, up to
 * the connect screen. pick presses a row and waits for the menu's asynchronous decision; the
 * presses after it are checked at once. A flag per kind in AsyncStorage makes a later pick skip
 * the guide, so the tests that pick a row need storage without that flag when they start.
 */
import { renderScreen, VIEWS } from '../../testing/renderScreen';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';

async function pick(row: string) {
  fireEvent.press(screen.getByTestId(`home-row-${row}`));
  // The zero timer fires after the promise callbacks already queued, so storage answers and the
  // navigation they cause land inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A drawn element, as the test renderer hands it over. */
type DrawnNode = { type: unknown; props: { style?: { fontWeight?: string }; children?: unknown } };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('first-run guide', () => {
  it.each([
    // kind row, pairing picture, Wi-Fi step, registration picture, first-run flag
    ['zuvo', 'enlace_mov_box', true, 'registro_box', 'FirstDone'],
    ['vantor', 'vantor_movil', false, 'vantor_serial', 'FirstDoneVantor'],
  ] as const)(
    '%s: the kind’s pictures, back and forward, the last page to the connect screen',
    async (row, pairing, wifiStep, registration, flag) => {
      const { route, stack } = await renderScreen(VIEWS.HOME_MENU);
      await pick(row);
      expect(route()).toBe(VIEWS.INFO_1);
      // The flag is stored as soon as the first page shows, not at the end of the guide, so
      // leaving halfway counts as having seen it.
      expect(await AsyncStorage.getItem(flag)).toBe('true');
      expect(
        screen.getByText('Thank you for adquiring one of our security products Corvane'),
      ).toBeTruthy();

      press('info-1-forward');
      const page2 = screen.getByTestId('onboarding-info-2');
      expect(page2).toContainElement(screen.getByTestId(`picture-${pairing}`));
      // Comparing presence with wifiStep lets one line demand the picture for zuvo and its absence
      // for vantor.
      expect(screen.queryByTestId('picture-server_check') !== null).toBe(wifiStep);
      expect(screen.queryByText(STRINGS.info_2_text_3) !== null).toBe(wifiStep);
      expect(screen.getByText(STRINGS.info_2_text_2)).toBeTruthy();

      press('info-2-forward');
      expect(screen.getByTestId(`picture-${registration}`)).toBeTruthy();
      // Back and forward again.
      press('info-3-back');
      expect(route()).toBe(VIEWS.INFO_2);
      press('info-2-forward');
      press('info-3-forward');
      expect(screen.getByTestId('picture-menu_app')).toBeTruthy();
      press('info-4-forward');
      // INFO_2 and INFO_3 stand here once each although both were visited twice: going back must
      // pop a page, not push another.
      expect(stack()).toEqual([
        VIEWS.HOME_MENU,
        VIEWS.INFO_1,
        VIEWS.INFO_2,
        VIEWS.INFO_3,
        VIEWS.INFO_4,
        VIEWS.CONNECT,
      ]);
    },
  );

  it('an empty device kind shows the safebox’s pages', async () => {
    // Rendered straight on the second page, so no home menu row has set a device kind.
    await renderScreen(VIEWS.INFO_2);
    expect(screen.getByTestId('picture-enlace_mov_box')).toBeTruthy();
    expect(screen.getByTestId('picture-server_check')).toBeTruthy();
    press('info-2-forward');
    expect(screen.getByTestId('picture-registro_box')).toBeTruthy();
  });

  it('bold words come from the star marks; the label text keeps its line break', async () => {
    await renderScreen(VIEWS.INFO_3);
    // Only host elements have a string as type; without that test a component and the host element
    // it draws could both be listed for one word.
    const texts = screen
      .getByTestId('onboarding-info-3')
      .findAll(
        (node: DrawnNode) =>
          typeof node.type === 'string' && node.props.style?.fontWeight === 'bold',
      );
    expect(texts.map((node: DrawnNode) => node.props.children)).toEqual([
      'serial ',
      'number ',
      'label ',
      'the ',
      'device\n ',
      // the page's own controls
      STRINGS.volver,
      STRINGS.continuar,
    ]);
  });

  it('the first page’s back glyph returns to the home menu, which then opens the connect screen', async () => {
    const { route } = await renderScreen(VIEWS.HOME_MENU);
    await pick('zuvo');
    press('info-1-back');
    expect(route()).toBe(VIEWS.HOME_MENU);
    // The first pick stored the flag, so this one skips the guide although only its first page was
    // seen.
    await pick('zuvo');
    expect(route()).toBe(VIEWS.CONNECT);
  });
});
