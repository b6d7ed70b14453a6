// The entry's compile hint, and its source map kept true to the hinted file.
import { readFileSync, writeFileSync } from 'node:fs';

// V8's compile hint: nearly every function of the entry runs on load, so it compiles them all
// with the script, instead of pre-parsing each and parsing it again when it is first called.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of the entry file (once) and gives the file's text. */
export function hintEagerCompile(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return code;
  // Its source map starts a line later.
  const map = linesLater(JSON.parse(readFileSync(`${file}.map`, 'utf8')), 1, file);
  writeFileSync(file, COMPILE_HINT + code);
  writeFileSync(`${file}.map`, JSON.stringify(map));
  return COMPILE_HINT + code;
}

/** A source map for its file with `lines` more lines at its top. */
function linesLater(map, lines, file) {
  // Metro writes an indexed map, a map per module at the line the module starts; a reader
  // takes the sections alone, so each section moves.
  if (Array.isArray(map.sections)) {
    const sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + lines },
    }));
    return { ...map, sections };
  }
  if (typeof map.mappings === 'string') {
    return { ...map, mappings: ';'.repeat(lines) + map.mappings };
  }
  throw new Error(`${file}.map has neither sections nor mappings`);
}
