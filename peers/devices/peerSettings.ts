/**
 * The settings a simulated device needs: its kind's frame-key base and factory administrator
 * code. A device takes them as options; without them it takes the local peers' values from
 * the environment (config/development.env, which `npm start`, `npm test` and jest load). The
 * app hands the peers it hosts its own settings instead.
 */
export type PeerKind = 'safebox' | 'vantor' | 'lock';

export interface PeerSettings {
  /** 24 hexadecimal digits per kind. */
  keyBases: Record<PeerKind, string>;
  /** Digits, per kind. */
  factoryCodes: Record<PeerKind, string>;
}

const env = (value: string | undefined): string => (value ?? '').trim();

/** The local peers' values, read from the environment when asked. */
export function developmentPeerSettings(): PeerSettings {
  return {
    keyBases: {
      safebox: env(process.env.EXPO_PUBLIC_FRAME_KEY_BASE_SAFEBOX),
      vantor: env(process.env.EXPO_PUBLIC_FRAME_KEY_BASE_VANTOR),
      lock: env(process.env.EXPO_PUBLIC_FRAME_KEY_BASE_LOCK),
    },
    factoryCodes: {
      safebox: env(process.env.EXPO_PUBLIC_FACTORY_CODE_SAFEBOX),
      vantor: env(process.env.EXPO_PUBLIC_FACTORY_CODE_VANTOR),
      lock: env(process.env.EXPO_PUBLIC_FACTORY_CODE_LOCK),
    },
  };
}

/** The factory code a kind of device starts with and returns to on a reset. */
export function factoryCodeOf(settings: PeerSettings, kind: PeerKind): string {
  return settings.factoryCodes[kind];
}
