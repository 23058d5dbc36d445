/** @jest-environment node */
import { compileScript, ScriptCompileError, ScriptRuntimeError } from './scripts';
import { REPORTS_FIRST, SURFCAMS_FIRST } from './testing/appQueries';

describe('the app sort scripts', () => {
  // The comparison is exact, so `Surfcam` with a capital falls behind, and so does a document
  // without a type, whose field reads as null.
  it.each<[Record<string, unknown>, number]>([
    [{ type: 'surfcam' }, 0],
    [{ type: 'forecast-location' }, 1],
    [{ type: 'surf-spot' }, 1],
    [{ type: 'Surfcam' }, 1],
    [{}, 1],
  ])('surfcams first: %j gives %d', (source, value) => {
    expect(compileScript(SURFCAMS_FIRST)(source)).toBe(value);
  });

  // The id 0 still counts as a report: equality is strict, so 0 is neither null nor the empty
  // text.
  it.each<[Record<string, unknown>, number]>([
    [{ surfreportid: 501 }, 0],
    [{ surfreportid: '501' }, 0],
    [{ surfreportid: 0 }, 0],
    [{ surfreportid: '' }, 1],
    [{ surfreportid: null }, 1],
    [{}, 1],
  ])('reports first: %j gives %d', (source, value) => {
    expect(compileScript(REPORTS_FIRST)(source)).toBe(value);
  });
});

describe('the expression form', () => {
  // In the third row `a == 1` is true, `!` turns it into false, and the branch after the colon
  // gives 3.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['return params._source.type == "surfcam" ? 0 : 1;', { type: 'surfcam' }, 0],
    ["(params._source.a != null && params._source.a != '') ? -1 : 1", { a: 'x' }, -1],
    ['!(params._source.a == 1) ? 2.5 : 3', { a: 1 }, 3],
    ["params._source.a == 'x' || params._source.b == 'y' ? 0 : 1", { b: 'y' }, 0],
    ["params._source.a == 'it\\'s' ? 0 : 1", { a: "it's" }, 0],
    ['params . _source . a', { a: 7 }, 7],
  ])('%s of %j gives %j', (source, doc, value) => {
    expect(compileScript(source)(doc)).toBe(value);
  });

  // The texts fail at different stages: most have characters that form no token, the one without a
  // colon fails in the parser, the last two on emptiness and length.
  it.each([
    "Runtime.getRuntime().exec('rm')",
    "doc['type.keyword'].value == 'surfcam' ? 0 : 1",
    'params._source.type.length()',
    "params['_source']['type'] == 'surfcam' ? 0 : 1",
    'params.kind == 1 ? 0 : 1',
    "params._source.type = 'x'",
    'while (true) {}',
    "params._source.type == 'surfcam' ? 0",
    '',
    'x'.repeat(3000),
  ])('does not compile %j', (source) => {
    expect(() => compileScript(source)).toThrow(ScriptCompileError);
  });

  // Both texts compile. The failure needs a document: an object is no script value, and the text
  // `yes` is no condition.
  it.each<[string, Record<string, unknown>]>([
    ["params._source.location == 'x' ? 0 : 1", { location: { lat: 1, lon: 2 } }],
    ['params._source.a ? 0 : 1', { a: 'yes' }],
  ])('%s of %j fails at run time', (source, doc) => {
    expect(() => compileScript(source)(doc)).toThrow(ScriptRuntimeError);
  });
});
