import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerTestHook } from '../platform/testHooks';
import { settings } from '../shell/config';
import { LinkDeviceDialog } from './dialogs/LinkDeviceDialog';
import { MailingDialog } from './dialogs/MailingDialog';
import { RemoveEmailDialog } from './dialogs/RemoveEmailDialog';
import { SetSerialDialog } from './dialogs/SetSerialDialog';
import { UnlinkDeviceDialog } from './dialogs/UnlinkDeviceDialog';
import { PinKeypad } from './keypad/PinKeypad';
import { TimePicker } from './widgets/TimePicker';
import { TimeZoneWarning } from './widgets/TimeZoneWarning';
import { WeekdaySelector } from './widgets/WeekdaySelector';

const WIDGETS = [
  'pinKeypad',
  'timePicker',
  'weekdays',
  'timeZoneWarning',
  'unlinkDialog',
  'mailingDialog',
  'removeEmailDialog',
  'setSerialDialog',
  'linkDeviceDialog',
] as const;

export type HarnessWidget = (typeof WIDGETS)[number];

export interface HarnessReport {
  widget: HarnessWidget;
  event: string;
  args: unknown[];
}

/**
 * Test builds only: lets the browser journeys place a shared widget over the app and read
 * what it reports, before the screens that place them exist.
 */
class WidgetHarnessState {
  shown: HarnessWidget | null = null;
  weekdays: number[] = [1, 0, 1, 0, 1, 0, 0];
  readonly reports: HarnessReport[] = [];

  constructor() {
    makeObservable(this, {
      shown: observable,
      weekdays: observableRef,
      show: action,
      close: action,
      toggleDay: action,
    });
  }

  show(widget: HarnessWidget): void {
    if (!(WIDGETS as readonly string[]).includes(widget)) throw new Error(`No widget ${widget}`);
    this.shown = widget;
  }

  close(): void {
    this.shown = null;
  }

  toggleDay(index: number): void {
    this.weekdays = this.weekdays.map((flag, i) => (i === index ? (flag ? 0 : 1) : flag));
  }

  report(widget: HarnessWidget, event: string, ...args: unknown[]): void {
    this.reports.push({ widget, event, args });
  }
}

export const widgetHarness = new WidgetHarnessState();

registerTestHook('widgets', {
  show: (widget: HarnessWidget) => widgetHarness.show(widget),
  close: () => widgetHarness.close(),
  reports: () => widgetHarness.reports.map((entry) => ({ ...entry })),
});

/** The dialogs stay placed, as a screen places them, and show while their widget is chosen. */
const HarnessDialogs = observer(function HarnessDialogs() {
  const shown = widgetHarness.shown;
  const handlers = (widget: HarnessWidget) => ({
    handleCancel: () => {
      widgetHarness.report(widget, 'cancel');
      widgetHarness.close();
    },
    handleOk: (value?: string) => {
      widgetHarness.report(widget, 'ok', value);
      widgetHarness.close();
    },
  });
  return (
    <>
      <UnlinkDeviceDialog
        visible={shown === 'unlinkDialog'}
        serial="AB123456"
        {...handlers('unlinkDialog')}
      />
      <MailingDialog visible={shown === 'mailingDialog'} {...handlers('mailingDialog')} />
      <RemoveEmailDialog
        visible={shown === 'removeEmailDialog'}
        email="alerts@example.com"
        {...handlers('removeEmailDialog')}
      />
      <SetSerialDialog visible={shown === 'setSerialDialog'} {...handlers('setSerialDialog')} />
      <LinkDeviceDialog visible={shown === 'linkDeviceDialog'} {...handlers('linkDeviceDialog')} />
    </>
  );
});

const HarnessPanel = observer(function HarnessPanel() {
  const shown = widgetHarness.shown;
  if (shown === null || shown.endsWith('Dialog')) return null;
  return (
    <View testID="widget-harness" style={styles.layer}>
      <View style={styles.panel}>
        {shown === 'pinKeypad' && (
          <View style={styles.keypadBox}>
            <PinKeypad
              onPasswordConfirm={(codes) => widgetHarness.report('pinKeypad', 'confirm', codes)}
            />
          </View>
        )}
        {shown === 'timePicker' && (
          <TimePicker
            presettext="07:05"
            item="start"
            fontSize={24}
            onConfirm={(time, item) => widgetHarness.report('timePicker', 'confirm', time, item)}
          />
        )}
        {shown === 'weekdays' && (
          <WeekdaySelector
            weekdays={widgetHarness.weekdays}
            enabled
            onDayTouched={(index) => {
              widgetHarness.report('weekdays', 'touch', index);
              widgetHarness.toggleDay(index);
            }}
          />
        )}
        {shown === 'timeZoneWarning' && <TimeZoneWarning />}
        <Pressable
          testID="widget-harness-close"
          accessibilityRole="button"
          onPress={() => widgetHarness.close()}
          style={styles.close}
        >
          <Text>Close</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Drawn at the root of test builds; nothing shows until a journey asks for a widget. */
export function WidgetHarness() {
  if (!settings.testHooks) return null;
  return (
    <>
      <HarnessPanel />
      <HarnessDialogs />
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#ffffff',
    zIndex: 500,
  },
  panel: { flex: 1, justifyContent: 'center' },
  keypadBox: { height: 560 },
  close: { alignSelf: 'center', padding: 12 },
});
