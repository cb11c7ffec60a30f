// Records the Markdown converter's output for the fixed corpus into
// src/ui/widgets/delta_markdown/test_support/recorded/*.json.gz (gzipped compact JSON), which the converter's tests
// compare against to the byte. Run it only when a change of output is meant:
//   npx tsx scripts/record_markdown_outputs.ts
import fs from 'node:fs';
import zlib from 'node:zlib';
import { markdownToDelta } from '../src/ui/widgets/delta_markdown';
import { digest, formatRecorded, type RecordedCase, recordedFile, recordedGroups } from '../src/ui/widgets/delta_markdown/test_support/recorded_outputs';

for (const [group, inputs] of Object.entries(recordedGroups)) {
  const cases: Record<string, RecordedCase> = {};
  for (const [name, text] of Object.entries(inputs())) {
    const json = markdownToDelta(text);
    const delta = JSON.parse(json) as unknown[];
    // The tests compare JSON.stringify of the stored operations with the converter's text.
    if (JSON.stringify(delta) !== json) throw new Error(`${group} / ${name}: the output does not survive a JSON round trip`);
    cases[name] = { input: digest(text), delta };
  }
  fs.writeFileSync(recordedFile(group), zlib.gzipSync(formatRecorded(cases), { level: 9 }));
  console.log(`${recordedFile(group)}: ${Object.keys(cases).length} cases`);
}
