// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { topicOf } from './topics';

// The expected strings are the exact topic names `topicOf` returns, so renaming a topic means
// changing these rows too.
describe('topicOf', () => {
  // Each row is a title, a group and the topic expected. Apart from the last row the group is
  // undefined, so the title alone has to decide.
  it.each([
    ['Ocean Wallpapers', undefined, 'sea'],
    ['Rose Wallpapers', undefined, 'flowers'],
    ['Sports Car Wallpapers', undefined, 'car'],
    ['Ship Wallpapers', undefined, 'boat'],
    ['Pizza Wallpapers', undefined, 'pizza'],
    ['Lion Wallpapers', undefined, 'animalFace'],
    ['Night Wallpapers', undefined, 'night'],
    ['Galaxy Wallpapers', undefined, 'space'],
    ['Valentine Wallpapers', undefined, 'hearts'],
    ['Snow Wallpapers', undefined, 'snow'],
    // The more specific subject wins over a colour, a season or a material in the same title.
    ['Black Cat Wallpapers', undefined, 'cat'],
    ['Golden Retriever Wallpapers', undefined, 'dog'],
    ['Ice Cream Wallpapers', undefined, 'iceCream'],
    ['Christmas Snow Wallpapers', undefined, 'christmas'],
    ['Northern Lights Wallpapers', undefined, 'aurora'],
    ['Gold Wallpapers', undefined, 'color'],
    // Plurals and phrases.
    ['Cute Puppies', undefined, 'dog'],
    ['Home Decor Wallpapers', undefined, 'homeDecor'],
    ['Dog Whistle Trainer', 'Cats and Dogs', 'dog'],
  ])('%s is about %s', (title, group, topic) => {
    expect(topicOf(title, group)).toBe(topic);
  });

  it('matches whole words only', () => {
    // The title contains the letters of "car" and the next one begins with "cat", so matching on
    // substrings would give both of them a topic.
    expect(topicOf('Scarface Wallpapers')).toBeUndefined();
    expect(topicOf('Cathedral Wallpapers')).toBeUndefined();
  });

  // The made-up title word matches nothing, which leaves the decision to the group. The padded row
  // shows that blanks around a group name must not matter.
  it.each([
    ['Transport', 'car'],
    ['Animal', 'paws'],
    ['Food', 'donut'],
    ['  events ', 'balloons'],
  ])('falls back on the group %s', (group, topic) => {
    expect(topicOf('Zyntriva Wallpapers', group)).toBe(topic);
  });

  // No match has to come back as undefined, not as some default topic.
  it('names no topic when neither the title nor the group says one', () => {
    expect(topicOf('Zyntriva Wallpapers')).toBeUndefined();
    expect(topicOf('Zyntriva Wallpapers', 'Unknown group')).toBeUndefined();
  });
});
