/*
 * Lays out the guide's second page as a column of illustrated steps, whose number and first
 * picture depend on the device kind, above a foot that leads to the third page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { STRINGS } from '../../i18n';
import { VIEWS } from '../../shell/views';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { GuideFoot, guideStyles, Step, useIsVantor } from './parts/GuideParts';
import { Picture } from './parts/Picture';

/** Pairing, the opening code and (safebox only) the Wi-Fi network. */
export const Info2Screen = observer(function Info2Screen() {
  // With the flag set the page has two steps and the vantor_movil picture; without it, three steps
  // and enlace_mov_box. The page is an observer, so it redraws if observable state read while
  // rendering changes.
  const vantor = useIsVantor();
  return (
    <DarkPage testID="onboarding-info-2">
      <PageLogo widthPercent={50} />
      <View style={guideStyles.steps}>
        <Step
          picture={<Picture name={vantor ? 'vantor_movil' : 'enlace_mov_box'} widthPercent={30} />}
          text={STRINGS.info_2_text_1}
        />
        <Step
          picture={<Picture name="user_code" widthPercent={22} />}
          text={STRINGS.info_2_text_2}
        />
        {!vantor && (
          <Step
            picture={<Picture name="server_check" widthPercent={22} />}
            text={STRINGS.info_2_text_3}
          />
        )}
      </View>
      <GuideFoot page={2} label={STRINGS.continuar} next={VIEWS.INFO_3} />
    </DarkPage>
  );
});
