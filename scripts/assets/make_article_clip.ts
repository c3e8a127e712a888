// Makes the stand-in's video file: three seconds of a moving test pattern, H.264 in MP4, without sound, small
// enough to keep in the repository. Needs ffmpeg (Debian: apt-get install ffmpeg).
// Run: node scripts/assets/make_article_clip.ts
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'dev', 'media', 'article_clip.mp4');

execFileSync(
  'ffmpeg',
  [
    ['-hide_banner', '-loglevel', 'error', '-y'],
    ['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=15:duration=3'],
    ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '32'],
    // The index first, so playback starts before the whole file is in; no dates or encoder names inside.
    ['-movflags', '+faststart', '-an', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact'],
    [out],
  ].flat(),
  { stdio: 'inherit' },
);
console.log(`video written to ${out}`);
