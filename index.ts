// The app's entry. In a browser its modules are evaluated in a few slices, each in a task of its
// own, so that the page the visitor already sees keeps answering input while the app starts;
// Android evaluates them in one go behind its splash screen.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated when its turn comes */
import type * as MainModule from './src/main';

/** Ends the current task: what follows runs in a new one, after any input waiting. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function start(): Promise<void> {
  if (typeof document !== 'undefined') {
    // Each module below, with what it needs and no module before it has brought, in a task of
    // its own: React's renderer, the views, the toolkit's provider, the page frame, the home page.
    // A module named here keeps every export (the bundler cannot tell which are used), so only
    // modules the start uses whole belong in the list.
    for (const evaluate of [
      () => require('react-dom/client'),
      () => require('react-native-web/dist/exports/StyleSheet'),
      () => require('react-native-web/dist/exports/View'),
      () => require('react-native-web/dist/exports/Text'),
      () => require('react-native-web/dist/exports/ScrollView'),
      () => require('react-native-web/dist/exports/Pressable'),
      () => require('react-native-paper/lib/module/core/PaperProvider'),
      () => require('./src/common/frame/PageFrame'),
      () => require('./src/pages/home_page/HomePageWidget'),
    ]) {
      await nextTask();
      evaluate();
    }
    await nextTask();
  }
  const { main } = require('./src/main') as typeof MainModule;
  await main();
}

void start();
