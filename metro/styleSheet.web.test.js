// metro/styleSheet.web.js: styles compile as they are first read, and resolve as the library's do.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

const Library = require('react-native-web/dist/exports/StyleSheet/index.js').default;
const Lazy = require('./styleSheet.web').default;

const make = () => ({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 12 },
  title: { color: '#00A671', fontSize: 28, fontWeight: 'bold' },
  unused: { borderWidth: 2, borderColor: 'red', transform: [{ rotate: '45deg' }] },
  reset$raw: { margin: 0 },
});

afterEach(() => jest.restoreAllMocks());

describe('the lazy StyleSheet', () => {
  it('compiles a style the first time it is read, once, and never one left unread', () => {
    const create = jest.spyOn(Library, 'create');
    const styles = Lazy.create(make());
    expect(create).not.toHaveBeenCalled();
    const first = styles.page;
    expect(styles.page).toBe(first);
    void styles.title;
    expect(create).toHaveBeenCalledTimes(2);
    expect(create.mock.calls.map(([sheet]) => Object.keys(sheet))).toEqual([['page'], ['title']]);
  });

  it('resolves each style, alone and in lists, to what the library resolves it to', () => {
    const eager = Library.create(make());
    const lazy = Lazy.create(make());
    for (const key of Object.keys(eager)) expect(Lazy(lazy[key])).toEqual(Library(eager[key]));
    expect(Lazy([lazy.page, lazy.title, { opacity: 0.5 }])).toEqual(
      Library([eager.page, eager.title, { opacity: 0.5 }]),
    );
    expect(Lazy.flatten([lazy.page, lazy.title])).toEqual(Library.flatten([eager.page, eager.title]));
  });

  it('keeps every key, in order, for spreading and listing', () => {
    const styles = Lazy.create(make());
    expect(Object.keys(styles)).toEqual(['page', 'title', 'unused', 'reset$raw']);
    expect({ ...styles }.unused).toEqual(make().unused);
  });

  it('keeps the rest of the library as it is', () => {
    for (const member of ['absoluteFill', 'absoluteFillObject', 'compose', 'flatten', 'getSheet', 'hairlineWidth']) {
      expect(Lazy[member]).toBe(Library[member]);
    }
  });
});

describe('the web bundle', () => {
  // Metro's config loads outside jest's module system, as Metro loads it.
  const resolveIn = (cases) => {
    const script = `
      const { resolver } = require('./metro.config');
      const real = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
      const cases = ${JSON.stringify(cases)};
      const found = cases.map(([from, platform]) => resolver.resolveRequest(
        { originModulePath: require.resolve(from), resolveRequest: () => ({ type: 'sourceFile', filePath: real }) },
        '../StyleSheet',
        platform,
      ).filePath);
      process.stdout.write(JSON.stringify(found));`;
    return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: join(__dirname, '..') }).toString());
  };
  const real = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
  const lazy = require.resolve('./styleSheet.web.js');

  it('hands every import of the library’s StyleSheet the lazy one, on the web alone', () => {
    const found = resolveIn([
      ['react-native-web/dist/exports/View/index.js', 'web'],
      ['./src/app/App.web.tsx', 'web'],
      ['./metro/styleSheet.web.js', 'web'],
      ['./src/app/App.tsx', 'android'],
    ]);
    expect(found).toEqual([lazy, lazy, real, real]);
  });
});
