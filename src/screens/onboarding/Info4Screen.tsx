/*
 * Ends the guide with a single illustrated step and a foot that leads out to the connect screen.
 */
import React from 'react';
import { View } from 'react-native';

import { STRINGS } from '../../i18n';
import { VIEWS } from '../../shell/views';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { GuideFoot, guideStyles, Step } from './parts/GuideParts';
import { Picture } from './parts/Picture';

/** Working from the app's main menu; the finish control opens the connect screen. */
export function Info4Screen() {
  // No device kind is read here, so the page is a plain component and not an observer. The foot's
  // label changes from continue to finish.
  return (
    <DarkPage testID="onboarding-info-4">
      <PageLogo widthPercent={50} />
      <View style={guideStyles.steps}>
        <Step
          picture={<Picture name="menu_app" widthPercent={45} />}
          text={STRINGS.info_4_text_1}
        />
      </View>
      <GuideFoot page={4} label={STRINGS.terminar} next={VIEWS.CONNECT} />
    </DarkPage>
  );
}
