import React from 'react';

import { DevicePartsHarness } from '../screens/shared/testing/DevicePartsHarness';
import { WidgetHarness } from '../ui/WidgetHarness';

/**
 * Test builds only: the shared widgets and device parts the browser journeys place over the
 * app on demand. A product build leaves this module out.
 */
export function TestHarnesses() {
  return (
    <>
      <WidgetHarness />
      <DevicePartsHarness />
    </>
  );
}
