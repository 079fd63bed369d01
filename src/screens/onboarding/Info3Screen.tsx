/*
 * Lays out the guide's third page: three illustrated steps for every device kind, with a foot that
 * leads to the fourth page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { STRINGS } from '../../i18n';
import { VIEWS } from '../../shell/views';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { GuideFoot, guideStyles, Step, useIsVantor } from './parts/GuideParts';
import { Picture } from './parts/Picture';

/** The cloud account, registering by the serial number, and labelling the device. */
export const Info3Screen = observer(function Info3Screen() {
  // The flag changes the middle picture alone; the text beside it is the same for both kinds, so
  // its wording has to suit either picture. The third step's picture and text appear again on the
  // page where the device is named.
  const vantor = useIsVantor();
  return (
    <DarkPage testID="onboarding-info-3">
      <PageLogo widthPercent={50} />
      <View style={guideStyles.steps}>
        <Step
          picture={<Picture name="corvane_cloud" widthPercent={26} />}
          text={STRINGS.info_3_text_1}
        />
        <Step
          picture={<Picture name={vantor ? 'vantor_serial' : 'registro_box'} widthPercent={26} />}
          text={STRINGS.info_3_text_2}
        />
        <Step
          picture={<Picture name="etiqueta" widthPercent={26} />}
          text={STRINGS.info_3_text_3}
        />
      </View>
      <GuideFoot page={3} label={STRINGS.continuar} next={VIEWS.INFO_4} />
    </DarkPage>
  );
});
