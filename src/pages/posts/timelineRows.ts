/**
 * The entries of the user's timeline as they are drawn: in the order the service sent them,
 * without the entries that could not be read, each with its icon (a speech bubble for a comment,
 * a pencil for anything else) and whether the line starts or ends at it.
 */
import type { TimelineItem } from '../../utils/models/TimelineItem';

/** The activity name that marks a comment. */
export const COMENTOU = 'COMENTOU';

export interface TimelineRow {
  kind: 'entry';
  key: string;
  item: TimelineItem;
  icon: 'comment' | 'edit';
  first: boolean;
  last: boolean;
}

export function timelineRows(items: readonly (TimelineItem | undefined)[]): TimelineRow[] {
  const shown = items.filter((item): item is TimelineItem => item !== undefined);
  return shown.map((item, index) => ({
    kind: 'entry',
    key: `entry:${index}`,
    item,
    icon: item.name === COMENTOU ? 'comment' : 'edit',
    first: index === 0,
    last: index === shown.length - 1,
  }));
}
