import createIconSet from '@expo/vector-icons/createIconSet';

import {
  glyphMapOf,
  LockIconFont,
  MainIconFont,
  VantorIconFont,
  type LockIconName,
  type MainIconName,
  type VantorIconName,
} from './iconFontConfigs';

/** The installable font files of our three families, by family name. */
export const OWN_ICON_FONT_FILES = {
  [MainIconFont.name]: require('../../assets/fonts/rovavededud.ttf'),
  [VantorIconFont.name]: require('../../assets/fonts/corvaneyconvantor.ttf'),
  [LockIconFont.name]: require('../../assets/fonts/lock.ttf'),
} as Record<string, number>;

/** The main pictogram font: `<MainIcon name="back" size={..} color={..} />`. */
export const MainIcon = createIconSet(
  glyphMapOf<MainIconName>(MainIconFont),
  MainIconFont.name,
  OWN_ICON_FONT_FILES[MainIconFont.name],
);

/** The key-cabinet pictogram. */
export const VantorIcon = createIconSet(
  glyphMapOf<VantorIconName>(VantorIconFont),
  VantorIconFont.name,
  OWN_ICON_FONT_FILES[VantorIconFont.name],
);

/** The lock pictogram. */
export const LockIcon = createIconSet(
  glyphMapOf<LockIconName>(LockIconFont),
  LockIconFont.name,
  OWN_ICON_FONT_FILES[LockIconFont.name],
);
