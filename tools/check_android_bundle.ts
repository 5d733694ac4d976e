// Checks that the Android export holds its one JavaScript bundle as Hermes bytecode (a plain
// JavaScript bundle would mean Hermes was skipped). Run: npx tsx tools/check_android_bundle.ts <dir>
import fs from 'node:fs';
import path from 'node:path';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function main(dir: string): number {
  const bundles = path.join(dir, '_expo', 'static', 'js', 'android');
  const files = fs.existsSync(bundles) ? fs.readdirSync(bundles) : [];
  const hbc = files.filter((file) => file.endsWith('.hbc'));
  if (hbc.length !== 1) {
    console.error(`Android bundle: expected one .hbc in ${bundles}, found ${hbc.length}`);
    return 1;
  }
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(path.join(bundles, hbc[0]), 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  if (!head.equals(HERMES_MAGIC)) {
    console.error(`Android bundle: ${hbc[0]} is not Hermes bytecode`);
    return 1;
  }
  console.log(`Android bundle: ${hbc[0]} is Hermes bytecode`);
  return 0;
}

process.exitCode = main(process.argv[2] ?? 'dist-android');
