/*
 * Places one shared widget at a time over the app and records what it calls back. Control enters
 * through the `widgets` test hook, which changes the single `widgetHarness` state; the observer
 * components redraw from that state. Callbacks then go to `report`, and for controlled widgets
 * also to an action that stores the new value, which returns to the widget as a prop. Dialogs stay
 * mounted and are switched by `visible`, while the other widgets are mounted on an opaque layer
 * with a close button.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { registerTestHook } from '../platform/testHooks';
import { appPartsLoader } from '../shell/appPartsLoader';
import { settings } from '../shell/config';
import {
  AnimationPlayer,
  Animations,
  LOCK_SEGMENTS,
  PLAY_SETTINGS,
  ScreenAnimations,
  type AnimationDocument,
  type AnimationPlayerHandle,
  type PlaySettings,
} from './animation';
import { CodeField } from './CodeField';
import { AppColors, colors } from './colors';
import { LinkDeviceDialog } from './dialogs/LinkDeviceDialog';
import { MailingDialog } from './dialogs/MailingDialog';
import { RemoveEmailDialog } from './dialogs/RemoveEmailDialog';
import { SetSerialDialog } from './dialogs/SetSerialDialog';
import { UnlinkDeviceDialog } from './dialogs/UnlinkDeviceDialog';
import { PinKeypad } from './keypad/PinKeypad';
import { Pulse } from './Pulse';
import {
  CHECK_INTERVAL_CHOICES,
  DELAY_CHOICES,
  DIGIT_CHOICES,
  RoundPicker,
  type PickerChoice,
} from './RoundPicker';
import { SegmentBar } from './SegmentBar';
import { RowButton, STRIPES, StripedRow } from './StripedRow';
import { TimePicker } from './widgets/TimePicker';
import { TimeZoneWarning } from './widgets/TimeZoneWarning';
import { WeekdaySelector } from './widgets/WeekdaySelector';

/**
 * The one list of names: `HarnessWidget` is derived from it and `show` checks against it at run
 * time. The ending matters too, because `HarnessPanel` leaves names ending in `Dialog` to
 * `HarnessDialogs`; another kind of widget with that ending would not be drawn in the panel.
 */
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
  'animation',
  'codeField',
  'roundPickers',
  'pulse',
  'segmentBar',
  'stripedRows',
] as const;

export type HarnessWidget = (typeof WIDGETS)[number];

/**
 * One recorded callback. `args` holds the values in the order `report` received them: a dialog's
 * cancel gives an empty list, its ok a list of one, which is `undefined` when the dialog passes no
 * value.
 */
export interface HarnessReport {
  widget: HarnessWidget;
  event: string;
  args: unknown[];
}

/**
 * Test builds only: lets the browser journeys place a shared widget over the app and read
 * what it reports, before the screens that place them exist.
 */
/** An animation placed by a journey: a document of either table, with its play settings. */
export interface HarnessAnimation {
  table: 'Animations' | 'ScreenAnimations';
  /**
   * Any string fits the type; `showAnimation` checks that the table really has this key.
   */
  key: string;
  play: PlaySettings;
}

/**
 * The keys serve as picker names throughout: in the test IDs, in the reported event and in
 * `picked`. A new entry therefore needs a starting text in `picked` as well.
 */
const PICKERS = {
  delay: DELAY_CHOICES,
  digit: DIGIT_CHOICES,
  interval: CHECK_INTERVAL_CHOICES,
} as const;

type PickerName = keyof typeof PICKERS;

/**
 * Stands in every build that carries the widget harness: the product build is checked for its
 * absence.
 */
export const WIDGET_HARNESS_MARKER = 'corvane-test:widget-harness';

/**
 * Holds what the harness shows, the values of the controlled widgets and the reports. Components
 * read it, and changes go through its methods.
 */
class WidgetHarnessState {
  readonly origin = WIDGET_HARNESS_MARKER;
  /**
   * Null while nothing is placed; being a single value, it lets a new widget replace the one
   * before it.
   */
  shown: HarnessWidget | null = null;
  weekdays: number[] = [1, 0, 1, 0, 1, 0, 0];
  animation: HarnessAnimation | null = null;
  code = '';
  picked: Record<PickerName, string> = { delay: '0', digit: '0', interval: '0' };
  segment = 0;
  /**
   * Not observable, so adding a report redraws nothing. Closing a widget does not empty it:
   * entries of earlier widgets stay ahead of the new ones.
   */
  readonly reports: HarnessReport[] = [];

  constructor() {
    // The fields marked `observableRef` are replaced whole by their actions. Keep it so: changing
    // the array or object in place would not notify the observers.
    makeObservable(this, {
      shown: observable,
      weekdays: observableRef,
      animation: observableRef,
      code: observable,
      picked: observableRef,
      segment: observable,
      show: action,
      showAnimation: action,
      close: action,
      toggleDay: action,
      setCode: action,
      pick: action,
      setSegment: action,
    });
  }

  /** Places a document of `Animations` or `ScreenAnimations` with named or given settings. */
  showAnimation(
    table: HarnessAnimation['table'],
    key: string,
    play: keyof typeof PLAY_SETTINGS | PlaySettings,
  ): void {
    // The lookup uses only `table` and `key`; the play settings here just complete the argument's
    // type. Checking before the assignments means an unknown key throws and leaves the current
    // widget in place.
    if (!harnessDocument({ table, key, play: PLAY_SETTINGS.lockPanel })) {
      throw new Error(`No animation ${table}.${key}`);
    }
    // A string picks an entry of `PLAY_SETTINGS`; an object is used as given. The document and
    // `shown` change within one action, so observers see both together.
    this.animation = { table, key, play: typeof play === 'string' ? PLAY_SETTINGS[play] : play };
    this.shown = 'animation';
  }

  setCode(code: string): void {
    this.code = code;
  }

  pick(name: PickerName, choice: PickerChoice): void {
    // Keeps the label, not the key, because `RoundPicker` takes its value as text. Choosing 15 for
    // `interval` from the starting state gives delay '0', digit '0', interval '15'.
    this.picked = { ...this.picked, [name]: choice.label };
  }

  setSegment(index: number): void {
    this.segment = index;
  }

  show(widget: HarnessWidget): void {
    // The type does not bind a caller that comes through the test hook, so the name is checked
    // again here. A wrong one throws before `shown` changes.
    if (!(WIDGETS as readonly string[]).includes(widget)) throw new Error(`No widget ${widget}`);
    this.shown = widget;
  }

  /**
   * Clears the placement only. The code, picked values, segment and weekdays survive, so a widget
   * shown again starts from where it was left.
   */
  close(): void {
    this.shown = null;
    this.animation = null;
  }

  toggleDay(index: number): void {
    // Builds a new array with one flag turned over: index 1 on [1, 0, 1, 0, 1, 0, 0] gives [1, 1,
    // 1, 0, 1, 0, 0]. An index outside the array changes no flag.
    this.weekdays = this.weekdays.map((flag, i) => (i === index ? (flag ? 0 : 1) : flag));
  }

  report(widget: HarnessWidget, event: string, ...args: unknown[]): void {
    this.reports.push({ widget, event, args });
  }
}

/**
 * Shared by the hook and the components; both must use this one instance for a hook call to reach
 * the screen.
 */
export const widgetHarness = new WidgetHarnessState();

function harnessDocument({ table, key }: HarnessAnimation): AnimationDocument | undefined {
  const documents: Record<string, AnimationDocument> =
    table === 'Animations' ? Animations : ScreenAnimations;
  // Only the table's own keys count, so a name every object inherits, such as `toString`, yields
  // undefined and not a function.
  return Object.prototype.hasOwnProperty.call(documents, key) ? documents[key] : undefined;
}

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('widgets', {
    // Some widgets read the stores, which come with the app's parts: a widget shows once they
    // are here, as a screen that places it would.
    show: async (widget: HarnessWidget) => {
      // If loading fails, the returned promise rejects and nothing is placed. An unknown widget
      // name also arrives as a rejection, after the load.
      await appPartsLoader.load();
      widgetHarness.show(widget);
    },
    // Unlike `show`, this does not wait for the app's parts, and an unknown key throws at once.
    showAnimation: (
      table: HarnessAnimation['table'],
      key: string,
      play: keyof typeof PLAY_SETTINGS | PlaySettings,
    ) => widgetHarness.showAnimation(table, key, play),
    close: () => widgetHarness.close(),
    // Copies each entry, so a caller cannot change a stored widget or event name; the `args`
    // arrays are still the stored ones.
    reports: () => widgetHarness.reports.map((entry) => ({ ...entry })),
  });
}

/** The dialogs stay placed, as a screen places them, and show while their widget is chosen. */
const HarnessDialogs = observer(function HarnessDialogs() {
  const shown = widgetHarness.shown;
  // Binds the callbacks to a widget's name, so that dialogs with the same two handlers can be told
  // apart in the reports. Each handler also closes the harness, which turns the dialog's `visible`
  // false.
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

/** The placed animation, with the lock panel's two plays on request. */
const HarnessAnimationPlayer = observer(function HarnessAnimationPlayer() {
  const player = useRef<AnimationPlayerHandle>(null);
  const placed = widgetHarness.animation;
  // The state keeps only table and key, so the document is looked up again on each render. Asking
  // for `animation` through `show` with no document placed draws nothing here, just the panel's
  // close button.
  const source = placed && harnessDocument(placed);
  if (!placed || !source) return null;
  // Also the player's React key: another document mounts a new player, while the same document
  // with other settings keeps the mounted one and changes its props.
  const name = `${placed.table}.${placed.key}`;
  return (
    <View style={styles.animationArea}>
      <AnimationPlayer
        key={name}
        ref={player}
        testID="harness-animation"
        source={source}
        {...placed.play}
        onEnd={() => widgetHarness.report('animation', 'end', name)}
      />
      {(
        [
          ['close', LOCK_SEGMENTS.close],
          ['open', LOCK_SEGMENTS.open],
        ] as const
      ).map(([label, [from, to]]) => (
        <Pressable
          key={label}
          testID={`harness-play-${label}`}
          accessibilityRole="button"
          accessibilityLabel={`Play frames ${from} to ${to}`}
          onPress={() => player.current?.playSegment(from, to)}
          style={styles.close}
        >
          <Text>{`Play ${from}-${to}`}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The other shared screen parts, each as a screen places it. */
const HarnessScreenParts = observer(function HarnessScreenParts() {
  const shown = widgetHarness.shown;
  // The second group of rows counts from 0 again, so its stripes start afresh with the first
  // colour of `STRIPES.userList`.
  return (
    <>
      {shown === 'codeField' && (
        <View style={styles.dark}>
          <CodeField
            testID="harness-code"
            value={widgetHarness.code}
            maxLength={6}
            placeholder="New code"
            onChangeText={(digits) => {
              // `CodeField` calls this only when the digits differ from the value: typing a letter
              // after '12' leaves '12' and reports nothing. The new digits must be stored, since
              // the field shows only what `value` gives it.
              widgetHarness.report('codeField', 'change', digits);
              widgetHarness.setCode(digits);
            }}
          />
        </View>
      )}
      {shown === 'roundPickers' &&
        (Object.keys(PICKERS) as PickerName[]).map((name) => (
          <RoundPicker
            key={name}
            testID={`harness-picker-${name}`}
            accessibilityLabel={name}
            size={name === 'digit' ? 'small' : 'normal'}
            value={widgetHarness.picked[name]}
            choices={PICKERS[name]}
            onChoose={(choice) => {
              // The event is the picker's name, followed by the key as a number and the label as
              // text. Touching the choice already shown is reported too.
              widgetHarness.report('roundPickers', name, choice.key, choice.label);
              widgetHarness.pick(name, choice);
            }}
          />
        ))}
      {shown === 'pulse' && (
        <Pulse active testID="harness-pulse">
          <Pressable
            testID="harness-pulse-button"
            accessibilityRole="button"
            accessibilityLabel="Connect"
            onPress={() => widgetHarness.report('pulse', 'press')}
            style={styles.pulseButton}
          >
            <Text style={styles.pulseText}>Connect</Text>
          </Pressable>
        </Pulse>
      )}
      {shown === 'segmentBar' && (
        <SegmentBar
          testID="harness-segments"
          segments={['Users', 'Logs']}
          selectedIndex={widgetHarness.segment}
          onSelect={(index) => {
            // A touch on the segment already selected is reported as well, though storing the same
            // index changes nothing.
            widgetHarness.report('segmentBar', 'select', index);
            widgetHarness.setSegment(index);
          }}
        />
      )}
      {shown === 'stripedRows' && (
        <ScrollView>
          {['ADMIN', 'LAURA', 'PABLO', 'MARTA'].map((name, index) => (
            <StripedRow key={name} index={index} testID={`harness-row-${index}`}>
              <Text>{name}</Text>
            </StripedRow>
          ))}
          {['GUEST', 'VISIT'].map((name, index) => (
            <StripedRow
              key={name}
              index={index}
              stripes={STRIPES.userList}
              testID={`harness-user-row-${index}`}
              onPress={() => widgetHarness.report('stripedRows', 'press', name)}
            >
              <RowButton onPress={() => widgetHarness.report('stripedRows', 'press', name)}>
                <Text>{name}</Text>
              </RowButton>
            </StripedRow>
          ))}
        </ScrollView>
      )}
    </>
  );
});

const HarnessPanel = observer(function HarnessPanel() {
  const shown = widgetHarness.shown;
  // For a dialog the panel must stay away: its opaque layer would otherwise cover the app behind
  // the dialog.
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
              // Reports the touched index, not the resulting flag; the flag is turned over
              // afterwards in the state and comes back through `weekdays`.
              widgetHarness.report('weekdays', 'touch', index);
              widgetHarness.toggleDay(index);
            }}
          />
        )}
        {shown === 'timeZoneWarning' && <TimeZoneWarning />}
        {shown === 'animation' && <HarnessAnimationPlayer />}
        <HarnessScreenParts />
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
  // A gate separate from the one around the hook: registration depends on the environment
  // variable, drawing on `settings`. Both must be on for a placed widget to appear.
  if (!settings.testHooks) return null;
  return (
    <>
      <HarnessPanel />
      <HarnessDialogs />
    </>
  );
}

/**
 * `layer` is opaque and fills its parent, hiding the app beneath. `dark` is needed behind the code
 * field, whose default tone writes in white and would vanish on the white layer.
 */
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
  animationArea: { width: '100%', alignItems: 'center' },
  dark: { backgroundColor: AppColors.PRINCIPAL_DARK, padding: 16 },
  pulseButton: {
    alignSelf: 'center',
    padding: 24,
    borderRadius: 40,
    backgroundColor: AppColors.PRINCIPAL,
  },
  pulseText: { color: colors.white, fontWeight: 'bold' },
  close: { alignSelf: 'center', padding: 12 },
});
