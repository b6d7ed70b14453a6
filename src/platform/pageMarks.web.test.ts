import { holdPageMark } from './pageMarks.web';

const marked = (name: string) => document.documentElement.hasAttribute(`data-${name}`);

describe('page marks', () => {
  it('stay while any holder holds them, and a release counts once', () => {
    const first = holdPageMark('moving');
    const second = holdPageMark('moving');
    expect(marked('moving')).toBe(true);
    first();
    first();
    expect(marked('moving')).toBe(true);
    second();
    expect(marked('moving')).toBe(false);
  });

  it('are held apart from each other', () => {
    const starting = holdPageMark('starting');
    const moving = holdPageMark('moving');
    moving();
    expect([marked('starting'), marked('moving')]).toEqual([true, false]);
    starting();
    expect(marked('starting')).toBe(false);
  });
});
