/*
 * Checks the decoding of one activity entry: line breaks in its content, ids kept as text, and
 * undefined for a record that cannot be read.
 */
import { TimelineItem } from '../TimelineItem';

const base = {
  commentID: '0',
  content: 'meu<br />post',
  createDate: '2024-05-01',
  createDateSTR: '01/05/2024',
  name: 'COMENTOU',
  postID: '90071992547409931',
};

describe('TimelineItem.fromJson', () => {
  it('reads an entry, with line breaks in its content', () => {
    expect(TimelineItem.fromJson(base)).toMatchObject({
      content: 'meu\npost',
      name: 'COMENTOU',
      postID: '90071992547409931',
    });
  });

  // "content" is required because it goes through `readLines`; a number or boolean in a plain text
  // field is refused, not converted to text.
  it.each([
    ['"content" absent', { content: undefined }],
    ['"postID" a JSON number', { postID: 5 }],
    ['"name" a boolean', { name: true }],
  ])('yields no entry when %s', (_case, change) => {
    expect(TimelineItem.fromJson({ ...base, ...change })).toBeUndefined();
  });

  it('yields no entry for null', () => {
    expect(TimelineItem.fromJson(null)).toBeUndefined();
  });
});
