import React from 'react';

/** What the stack navigator hands every screen. */
export interface BaseScreenProps {
  navigation?: unknown;
  route?: { params?: Record<string, unknown> };
  store?: unknown;
}

/**
 * Common base of the code screen and the lock's code, settings and users screens. The app
 * passes neither a store nor route parameters; the accessors exist for the class shape only.
 */
export class BaseScreen<
  P extends BaseScreenProps = BaseScreenProps,
  S = object,
> extends React.Component<P, S> {
  get navigation(): unknown {
    return this.props.navigation;
  }

  get store(): unknown {
    return this.props.store;
  }

  get params(): Record<string, unknown> | undefined {
    return this.props.route?.params;
  }
}
