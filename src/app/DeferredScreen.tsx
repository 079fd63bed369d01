import React, { useEffect, useState } from 'react';

import type { DeferredRoute } from '../screens/routeAreas';
import { appPartsLoader } from '../shell/appPartsLoader';

/**
 * What the stack registers for a route beyond the home menu: the route's screen, taken from
 * its area (whose screens load with it) once the app's parts are here. The home menu's rows
 * wait for the parts before they navigate, so a user always finds the screen at once; a route
 * opened before they came (a test's own navigation) draws nothing until they are here.
 */
export function deferredScreen({ name, area }: DeferredRoute): React.ComponentType {
  function DeferredScreen() {
    const [parts, setParts] = useState(() => appPartsLoader.current);
    useEffect(() => {
      if (parts) return undefined;
      let shown = true;
      appPartsLoader.load().then(
        (loaded) => shown && setParts(loaded),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [parts]);
    if (!parts) return null;
    const Screen = parts.screen(area, name);
    return <Screen />;
  }
  DeferredScreen.displayName = `DeferredScreen(${name})`;
  return DeferredScreen;
}
