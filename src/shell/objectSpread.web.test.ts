import objectSpread2 from './objectSpread.web';

/** Babel's own helper, which react-native-web's build calls and the browser's build leaves out. */
const babel = jest.requireActual<(target: object, ...sources: unknown[]) => object>(
  '@babel/runtime/helpers/objectSpread2',
);

const hidden = Symbol('hidden');
const shown = Symbol('shown');
/** A source with a getter, a symbol of each kind, a non-enumerable key and an inherited one. */
function awkward() {
  const source = Object.create({ inherited: 1 });
  Object.defineProperty(source, 'quiet', { value: 2, enumerable: false });
  Object.defineProperty(source, hidden, { value: 3, enumerable: false });
  Object.defineProperty(source, 'read', { get: () => 'once', enumerable: true });
  return Object.assign(source, { [shown]: 4, b: 5, 2: 'two', a: 6 });
}

// One copy for both helpers: a getter copied as written is that very function.
const WITH_GETTER = {
  get b() {
    return 2;
  },
};

/** Everything about an object that a spread can change: keys in order and their descriptors. */
const shape = (object: object) => ({
  keys: Reflect.ownKeys(object),
  descriptors: Object.getOwnPropertyDescriptors(object),
  prototype: Object.getPrototypeOf(object),
});

describe('the web build’s object spread', () => {
  it.each<[string, () => [object, ...unknown[]]]>([
    ['one spread', () => [{}, { a: 1, b: 2 }]],
    ['a literal before a spread', () => [{ writingDirection: 'ltr' }, { writingDirection: 'rtl' }]],
    ['spread, literal, spread', () => [{}, { a: 1 }, { b: 2, a: 3 }, { c: 4, b: 5 }]],
    ['nothing to spread', () => [{ a: 1 }, null, { b: 2 }, undefined]],
    ['a text and a number spread', () => [{}, 'ab', {}, 7]],
    ['a source of every kind of key', () => [{ z: 0 }, awkward()]],
    ['a literal with a getter, kept as one', () => [{}, { a: 1 }, WITH_GETTER]],
    ['a key named __proto__', () => [{}, JSON.parse('{"__proto__": {"x": 1}, "y": 2}')]],
    ['a key the target has', () => [{ a: 1, b: 2 }, { b: 3 }, { a: 4 }]],
  ])('gives what Babel’s helper gives for %s', (_, args) => {
    const [target, ...sources] = args();
    const ours = objectSpread2(target, ...sources);
    const [theirTarget, ...theirSources] = args();
    const theirs = babel(theirTarget, ...theirSources);
    expect(ours).toBe(target);
    expect(shape(ours)).toEqual(shape(theirs));
  });
});
