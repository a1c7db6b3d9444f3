// Builds the app for a device and copies it, with the native side of every Capacitor plugin the app
// uses, into the Android project (app/android).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstall, root } from './ensure-install.mjs';
import { loadLocalSettings } from './local-settings.mjs';

ensureInstall();
const env = { ...process.env };
// By default the server of `npm start` on this machine, which a phone reaches through `adb reverse`.
env.VITE_API_BASE_URL ||= 'http://localhost:8080/api';
env.VITE_DEVICE_SECRET ||= loadLocalSettings().deviceSecret;
// Files on the phone are read as they are: no compressed copies beside them.
env.KELVA_APP_FOR_DEVICE = '1';
// Push messaging only with the Firebase settings Gradle builds in; without them the app runs without.
env.VITE_PUSH_MESSAGING ||= existsSync(join(root, 'app/android/app/google-services.json')) ? '1' : '0';
console.log(`> the app calls ${env.VITE_API_BASE_URL}`);
console.log(`> push messaging ${env.VITE_PUSH_MESSAGING === '1' ? 'on' : 'off (no google-services.json)'}`);
execSync('npm run -w app build', { cwd: root, stdio: 'inherit', env });
execSync('npm run -w app cap -- sync android', { cwd: root, stdio: 'inherit', env });
