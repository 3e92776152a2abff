/*
 * Checks how times are read and written, how chapters are taken from a description, and how free
 * text is split into text, time and link pieces. The cases pin the edges: malformed times, chapter
 * lists that break a rule, and addresses that must stay plain text.
 */
import { describe, expect, it } from 'vitest';
import { chapterAt, chaptersFrom, formatClock, linkifyText, parseTimestamp } from './timestamps';

describe('parseTimestamp and formatClock', () => {
  // Minutes alone may run to three digits, so 125:07 is 125 * 60 + 7 = 7507. Seconds need two
  // digits below 60, which refuses 1:60 and 1:2, and 1:23:4 is not read as 1:23 with a remainder.
  it.each([
    ['0:00', 0],
    ['1:23', 83],
    ['01:02:03', 3723],
    ['125:07', 7507],
    ['1:60', null],
    ['1:2', null],
    ['12', null],
    ['1:23:4', null],
  ])('%s is %s seconds', (text, seconds) => {
    expect(parseTimestamp(text)).toBe(seconds);
  });

  it.each([
    [83, '1:23'],
    [3723, '1:02:03'],
    [0, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('chaptersFrom', () => {
  it.each([
    {
      name: 'three stamped lines from 0:00, ascending, with hours and separators',
      text: 'Intro text\n0:00 Intro\n- 2:15 - The build\n(1:02:03) Wrap-up\nThanks',
      expected: [
        { startSeconds: 0, title: 'Intro' },
        { startSeconds: 135, title: 'The build' },
        { startSeconds: 3723, title: 'Wrap-up' },
      ],
    },
    { name: 'only two', text: '0:00 A\n1:00 B', expected: [] },
    { name: 'not starting at 0:00', text: '0:10 A\n1:00 B\n2:00 C', expected: [] },
    { name: 'not ascending', text: '0:00 A\n2:00 B\n1:00 C', expected: [] },
    { name: 'no description', text: '', expected: [] },
  ])('$name', ({ text, expected }) => {
    expect(chaptersFrom(text)).toEqual(expected);
  });

  it('names the chapter a position falls in', () => {
    const chapters = chaptersFrom('0:00 A\n1:00 B\n2:00 C');
    // A chapter's start belongs to it: 59 is still in A, while 60 is already in B.
    expect(chapterAt(chapters, 59)?.title).toBe('A');
    expect(chapterAt(chapters, 60)?.title).toBe('B');
    expect(chapterAt([], 60)).toBeNull();
  });
});

describe('linkifyText', () => {
  it('turns times into seeks and http(s) addresses into links, sentence punctuation left out', () => {
    expect(linkifyText('See 1:23 and https://example.com/a?b=1. Also 10:00:00!')).toEqual([
      { kind: 'text', text: 'See ' },
      { kind: 'time', text: '1:23', seconds: 83 },
      { kind: 'text', text: ' and ' },
      { kind: 'link', text: 'https://example.com/a?b=1', url: 'https://example.com/a?b=1' },
      { kind: 'text', text: '. Also ' },
      { kind: 'time', text: '10:00:00', seconds: 36000 },
      { kind: 'text', text: '!' },
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '<a href="javascript:x">1:23</a>',
    'ftp://example.com',
  ])('never makes a link that is not http(s): %s', (text) => {
    const links = linkifyText(text).filter((p) => p.kind === 'link');
    for (const link of links) expect(link.kind === 'link' && /^https?:\/\//.test(link.url)).toBe(true);
    // Joining the pieces must give back the input exactly, so no character is lost even where a
    // time is cut out, as with the 1:23 between the anchor tags.
    expect(
      linkifyText(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  it('leaves a time inside an address alone', () => {
    // Links are found first and a time that overlaps one is dropped; otherwise the 1:23 after the
    // equals sign would split the address.
    expect(linkifyText('https://example.com/t=1:23').map((p) => p.kind)).toEqual(['link']);
  });
});
