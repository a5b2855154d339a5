import { readLines, readText, requireMap } from './jsonFields';

/** One entry of a user's own activity: a post or a comment. */
export class TimelineItem {
  commentID?: string = undefined;
  content?: string = undefined;
  createDate?: string = undefined;
  createDateSTR?: string = undefined;
  /** The kind of activity; "COMENTOU" marks a comment. */
  name?: string = undefined;
  postID?: string = undefined;

  /** The entry, or undefined when the record cannot be read. */
  static fromJson(json: unknown): TimelineItem | undefined {
    try {
      const map = requireMap(json);
      const item = new TimelineItem();
      item.commentID = readText(map, 'commentID');
      item.content = readLines(map, 'content');
      item.createDate = readText(map, 'createDate');
      item.createDateSTR = readText(map, 'createDateSTR');
      item.name = readText(map, 'name');
      item.postID = readText(map, 'postID');
      return item;
    } catch {
      return undefined;
    }
  }
}
