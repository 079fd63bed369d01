/*
 * Renders each dialog with mock callbacks, presses its buttons by test id and checks what reaches
 * the owner. The mocks never hide a dialog, so a test that needs a second showing rerenders with
 * `visible` false and then true. The serial number check is also tested on its own, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBack, setDefaultBackAction } from '../../../platform/backKey';
import { LinkDeviceDialog } from '../LinkDeviceDialog';
import { MailingDialog } from '../MailingDialog';
import { RemoveEmailDialog } from '../RemoveEmailDialog';
import { SetSerialDialog } from '../SetSerialDialog';
import { UnlinkDeviceDialog } from '../UnlinkDeviceDialog';
import { checkSerialNumber } from '../serialNumberCheck';

/**
 * Fresh mocks for each test, named like the dialogs' props so that they can be spread into them.
 */
function callbacks() {
  return { handleCancel: jest.fn(), handleOk: jest.fn() };
}

describe('confirmation dialogs', () => {
  // Each row gives a name, the test id prefix, a draw function and the title. The draw functions
  // hide that one dialog calls its value `serial` and the other `email`.
  it.each([
    [
      'UnlinkDeviceDialog',
      'unlink-dialog',
      (cb: ReturnType<typeof callbacks>, value?: string) => (
        <UnlinkDeviceDialog visible serial={value} {...cb} />
      ),
      'UNLINK DEVICE',
    ],
    [
      'RemoveEmailDialog',
      'remove-email-dialog',
      (cb: ReturnType<typeof callbacks>, value?: string) => (
        <RemoveEmailDialog visible email={value} {...cb} />
      ),
      'Remove email account',
    ],
  ])('%s hands its input back unchanged on OK, nothing without one', (_, id, draw, title) => {
    const cb = callbacks();
    const { rerender } = render(draw(cb, 'AB123456'));
    expect(screen.getByTestId(`${id}-title`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${id}-cancel`)).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId(`${id}-ok`));
    expect(cb.handleOk).toHaveBeenLastCalledWith('AB123456');
    // The same dialog is drawn again without a value, so OK has to follow the current props and
    // not those of the first drawing.
    rerender(draw(cb, undefined));
    fireEvent.press(screen.getByTestId(`${id}-ok`));
    expect(cb.handleOk).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByTestId(`${id}-cancel`));
    // Expects a call with no arguments at all: the button's press event must not leak through to
    // the owner.
    expect(cb.handleCancel).toHaveBeenCalledWith();
  });

  it('the back key counts as cancel while shown, and is left to the navigator while hidden', () => {
    const cb = callbacks();
    const navigatorBack = jest.fn();
    // Takes the navigator's place as the action that runs when no dialog handles the back key.
    setDefaultBackAction(navigatorBack);
    const { rerender } = render(<UnlinkDeviceDialog visible serial="x" {...cb} />);
    // Wrapped in `act` because the key is pressed outside the testing library's own events, and
    // state changes it causes must settle before the checks.
    act(() => pressBack());
    expect(cb.handleCancel).toHaveBeenCalledTimes(1);
    expect(navigatorBack).not.toHaveBeenCalled();
    rerender(<UnlinkDeviceDialog visible={false} serial="x" {...cb} />);
    act(() => pressBack());
    // Still one call, so the second press did not reach the hidden dialog.
    expect(cb.handleCancel).toHaveBeenCalledTimes(1);
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(<UnlinkDeviceDialog visible={false} serial="x" {...callbacks()} />);
    expect(screen.queryByTestId('unlink-dialog')).toBeNull();
  });
});

describe('MailingDialog', () => {
  it('hands over what the field shows, an empty text too', () => {
    const cb = callbacks();
    render(<MailingDialog visible {...cb} />);
    // Pressed before anything is typed: the dialog does not check the address, so the owner must
    // be ready for an empty text.
    fireEvent.press(screen.getByTestId('mailing-dialog-ok'));
    expect(cb.handleOk).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByTestId('mailing-dialog-input'), 'alerts@example.com');
    fireEvent.press(screen.getByTestId('mailing-dialog-ok'));
    expect(cb.handleOk).toHaveBeenLastCalledWith('alerts@example.com');
  });

  it('never submits an address typed during an earlier showing that the field no longer shows', () => {
    const cb = callbacks();
    const { rerender } = render(<MailingDialog visible {...cb} />);
    fireEvent.changeText(screen.getByTestId('mailing-dialog-input'), 'old@example.com');
    fireEvent.press(screen.getByTestId('mailing-dialog-cancel'));
    expect(cb.handleCancel).toHaveBeenCalled();
    // The hidden drawing in between is needed, since the text is reset only on a change from
    // hidden to shown. The mock for cancel does not hide the dialog by itself.
    rerender(<MailingDialog visible={false} {...cb} />);
    rerender(<MailingDialog visible {...cb} />);
    expect(screen.getByTestId('mailing-dialog-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('mailing-dialog-ok'));
    expect(cb.handleOk).toHaveBeenCalledWith('');
    // Looks at all calls, not just the last, so an old address handed over at any point would fail
    // the test.
    expect(cb.handleOk).not.toHaveBeenCalledWith('old@example.com');
  });
});

describe('serial number check', () => {
  // Null means the pair passes. The format rows each break one rule: 7 characters, a digit in
  // second place, a letter in third place, and 9 characters.
  it.each([
    ['AB123456', 'AB123456', null],
    ['AB123456', 'AB123457', 'Serial numbers are not the same'],
    // The fields are compared before the length is looked at.
    ['AB12345', 'AB1234', 'Serial numbers are not the same'],
    ['AB12345', 'AB12345', 'Serial number is wrong, must be 2 characters and 6 numbers'],
    ['A1123456', 'A1123456', 'Serial number is wrong, must be 2 characters and 6 numbers'],
    ['ABC23456', 'ABC23456', 'Serial number is wrong, must be 2 characters and 6 numbers'],
    ['AB1234567', 'AB1234567', 'Serial number is wrong, must be 2 characters and 6 numbers'],
  ])('%s / %s gives %s', (serial, repeated, error) => {
    expect(checkSerialNumber(serial, repeated)).toBe(error);
  });
});

describe('SetSerialDialog', () => {
  it('shows the first failure and calls nothing, then hands over a passing serial', () => {
    const cb = callbacks();
    render(<SetSerialDialog visible {...cb} />);
    fireEvent.changeText(screen.getByTestId('set-serial-dialog-input'), 'AB123456');
    // Differs from the first field in the last digit only, so both texts are well formed and only
    // the comparison can fail.
    fireEvent.changeText(screen.getByTestId('set-serial-dialog-input-2'), 'AB123457');
    fireEvent.press(screen.getByTestId('set-serial-dialog-ok'));
    expect(screen.getByTestId('set-serial-dialog-description')).toHaveTextContent(
      'Serial numbers are not the same',
    );
    expect(cb.handleOk).not.toHaveBeenCalled();

    // Only the second field is corrected. The first must have kept its text through the failed
    // attempt, or the two would still differ.
    fireEvent.changeText(screen.getByTestId('set-serial-dialog-input-2'), 'AB123456');
    fireEvent.press(screen.getByTestId('set-serial-dialog-ok'));
    expect(cb.handleOk).toHaveBeenCalledWith('AB123456');
    // A passing check clears the old error before the handover. The dialog is still drawn here
    // because the mock leaves it visible.
    expect(screen.getByTestId('set-serial-dialog-description')).toHaveTextContent('');
  });
});

describe('LinkDeviceDialog', () => {
  it('hands over the typed name and starts empty at the next showing', () => {
    const cb = callbacks();
    const { rerender } = render(<LinkDeviceDialog visible {...cb} />);
    fireEvent.changeText(screen.getByTestId('link-device-dialog-input'), 'Hall');
    fireEvent.press(screen.getByTestId('link-device-dialog-ok'));
    expect(cb.handleOk).toHaveBeenLastCalledWith('Hall');
    rerender(<LinkDeviceDialog visible={false} {...cb} />);
    rerender(<LinkDeviceDialog visible {...cb} />);
    // Nothing is typed in the second showing, so a leftover "Hall" would be handed over here.
    fireEvent.press(screen.getByTestId('link-device-dialog-ok'));
    expect(cb.handleOk).toHaveBeenLastCalledWith('');
  });
});
