import type { StringKey } from '../../i18n';
import { VIEWS, type ViewName } from '../../shell/views';
import type { MainIconName } from '../../ui/icons';
import type { PageTop } from './parts/DarkPage';

export interface HelpTopic {
  topic: 1 | 2 | 3 | 4 | 5;
  route: ViewName;
  title: StringKey;
  text: StringKey;
  /** A glyph of the main icon font and its share of the window's width; none for topic 1. */
  glyph?: { name: MainIconName; widthPercent: number };
  top: PageTop;
}

/** The five topics, in the list's order; each route shows one. */
export const HELP_TOPICS: readonly HelpTopic[] = [
  {
    topic: 1,
    route: VIEWS.MANUAL_1,
    title: 'manualList_1',
    text: 'manualList_1_text',
    top: 'iosStrip',
  },
  {
    topic: 2,
    route: VIEWS.MANUAL_2,
    title: 'manualList_2',
    text: 'manualList_2_text',
    glyph: { name: 'notifications', widthPercent: 30 },
    top: 'statusBar',
  },
  {
    topic: 3,
    route: VIEWS.MANUAL_3,
    title: 'manualList_3',
    text: 'manualList_3_text',
    glyph: { name: 'server-check', widthPercent: 30 },
    top: 'iosStrip',
  },
  {
    topic: 4,
    route: VIEWS.MANUAL_4,
    title: 'manualList_4',
    text: 'manualList_4_text',
    glyph: { name: 'coercion-key', widthPercent: 30 },
    top: 'none',
  },
  {
    topic: 5,
    route: VIEWS.MANUAL_5,
    title: 'manualList_5',
    text: 'manualList_5_text',
    glyph: { name: 'ad-user', widthPercent: 24 },
    top: 'none',
  },
];
