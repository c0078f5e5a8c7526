// Assembles the chart page into assets/chart/ (filled in with the chart kit).
import fs from 'node:fs';
fs.mkdirSync('assets/chart', { recursive: true });
