// Pre-renders every page of the web export: the app is bundled once for Node, each page's address
// is drawn to HTML with react-dom/server, and the result is written where the server finds it
// (`index.html` for the home page, `<path>.html` for the others). The client hydrates what it
// finds in place, so the first paint needs no script at all.
//
//   node scripts/web/prerender.mjs [outputDir]
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { faceLoads, facesDrawnBy, preloadsFor, writeFontSubsets } from './fonts.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ENTRY = 'src/serverRender.tsx';
const require = createRequire(import.meta.url);

/** The app bundled for Node: react-native-web's modules, the app's own, server flavour. */
async function bundleForNode() {
  // Expo's own Metro set-up (aliases, transforms, asset paths), as its export commands use it.
  const cli = require.resolve('@expo/cli/build/src/export/embed/exportEmbedAsync.js', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  });
  const { createMetroServerAndBundleRequestAsync } = require(cli);
  const { server, bundleRequest } = await createMetroServerAndBundleRequestAsync(ROOT, {
    entryFile: ENTRY,
    platform: 'web',
    minify: false,
    dev: false,
  });
  try {
    const { code } = await server.build({
      ...bundleRequest,
      customResolverOptions: { ...bundleRequest.customResolverOptions, environment: 'node', exporting: true },
      customTransformOptions: { ...bundleRequest.customTransformOptions, environment: 'node' },
    });
    return code;
  } finally {
    server.end();
  }
}

/** Loads the bundle as a CommonJS module whose exports are the entry's. */
function loadRenderer(code) {
  const folder = path.join(tmpdir(), `kavrona-prerender-${process.pid}`);
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, 'render.cjs');
  // Metro ends the bundle by running the entry; keep what that returns.
  const runsEntry = /__r\((\d+)\);\s*$/;
  if (!runsEntry.test(code)) throw new Error('The Node bundle does not end by running its entry');
  writeFileSync(file, code.replace(runsEntry, 'module.exports = __r($1);\n'));
  try {
    return createRequire(pathToFileURL(file))(file);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Where the file of a page goes: `/` is the folder's index, `/chalisa` is chalisa.html. */
export function htmlFileFor(pathname) {
  return pathname === '/' ? 'index.html' : `${pathname.replace(/^\//, '')}.html`;
}

/** How long a page waits for its faces before it shows, as a blocking face would. */
const FACES_WAIT_MS = 3000;

/** The most elements a slice of the page's first layout takes in (the head script). */
const LAYOUT_SLICE = 30;

/**
 * Runs before the app's script: the app hydrates what the page holds instead of drawing anew, and
 * until it has started (src/common/start/earlyTaps.ts), a tap on a control that is not a link is held
 * for the app to replay, except on one marked as opening a web address outside the app
 * (src/common/platform/links.ts), which the script opens at once. Links need nothing: they open
 * their page's file. The home page's menu opens the drawer drawn in the page, at once, and the
 * app takes it over open (src/common/frame/earlyDrawer.ts).
 *
 * When a script of the page's release is gone from the site (a new release went live since the
 * page was loaded), the page loads again, once, as the site now serves it, and the taps held
 * until then are held again there by their controls' labels (an open drawer opens again). A
 * second failure of the same script stops there: no reload loop.
 */
const HEAD_SCRIPT = `globalThis.__EXPO_ROUTER_HYDRATE__ = true;
(function () {
  // The page shows once the faces it draws with are in (${FACES_WAIT_MS / 1000} s at most, as long as a blocking
  // face hides its text anyway): laid out before, in the fallback face, it would move when they came.
  var faces = document.getElementById('kavrona-page-faces');
  if (faces && document.fonts) {
    var root = document.documentElement;
    var shown = false;
    // Laid out in slices, one task each, before it is drawn once: the first layout of a whole
    // page (each face and size met for the first time) would hold the main thread for one long
    // task. The page is cut into parts of at most ${LAYOUT_SLICE} elements, each kept out of layout
    // (content-visibility) until its slice; the page stays hidden until the last one is in.
    var show = function () {
      if (shown) return;
      // Faces from the cache may be in before the page is: it is cut once it is all there.
      if (document.readyState === 'loading') {
        document.addEventListener('DOMContentLoaded', show);
        return;
      }
      shown = true;
      var page = document.getElementById('root');
      var parts = [];
      var next = 0;
      var slices = new MessageChannel();
      // Whatever goes wrong, the page shows.
      var shownWhole = function () {
        parts.forEach(function (part) {
          part.removeAttribute('data-kavrona-later');
        });
        root.classList.remove('kavrona-faces-pending');
        root.classList.remove('kavrona-laying-out');
      };
      slices.port1.onmessage = function () {
        try {
          for (var size = 0; next < parts.length && size < ${LAYOUT_SLICE}; next += 1) {
            size += parts[next].getElementsByTagName('*').length + 1;
            parts[next].removeAttribute('data-kavrona-later');
          }
          void page.offsetHeight;
          if (next < parts.length) slices.port2.postMessage(null);
          else shownWhole();
        } catch (error) {
          console.log('Unable to lay the page out in slices: ' + error);
          shownWhole();
        }
      };
      // An element with text of its own lays all of that text out as one block (its lines cannot
      // be kept out of layout apart): cut into, it would leave its text to the first slice, with
      // the rest of the page's loose ends. It is a part of its own, whatever its size.
      var holdsText = function (element) {
        for (var node = element.firstChild; node; node = node.nextSibling) {
          if (node.nodeType === 3 && node.data.trim() !== '') return true;
        }
        return false;
      };
      try {
        (function cut(element) {
          for (var child = element.firstElementChild; child; child = child.nextElementSibling) {
            var size = child.getElementsByTagName('*').length + 1;
            if (size > ${LAYOUT_SLICE} && !holdsText(child)) cut(child);
            else if (size > 1) parts.push(child);
          }
        })(page);
        parts.forEach(function (part) {
          part.setAttribute('data-kavrona-later', '');
        });
        root.classList.add('kavrona-laying-out');
        root.classList.remove('kavrona-faces-pending');
        void page.offsetHeight;
        // A part not drawn at all (a page beneath the one on top) needs no slice of its own.
        parts = parts.filter(function (part) {
          if (part.getClientRects().length > 0) return true;
          part.removeAttribute('data-kavrona-later');
          return false;
        });
        slices.port2.postMessage(null);
      } catch (error) {
        console.log('Unable to lay the page out in slices: ' + error);
        shownWhole();
      }
    };
    root.classList.add('kavrona-faces-pending');
    setTimeout(show, ${FACES_WAIT_MS});
    Promise.all(
      JSON.parse(faces.textContent).map(function (face) {
        return document.fonts.load('16px "' + face[0] + '"', face[1]).catch(function () {});
      })
    ).then(show);
  }
})();
(function () {
  var taps = (window.__kavronaEarlyTaps = { started: false, held: [] });
  var CONTROL = '[role="button"], button';
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (taps.started || !(target instanceof Element) || target.closest('a[href]')) return;
    var control = target.closest(CONTROL);
    if (!control) return;
    var layer = drawerPartOf(control);
    if (layer === 'taken') return;
    if (layer) {
      event.preventDefault();
      event.stopImmediatePropagation();
      showDrawer(layer, control.hasAttribute('aria-controls'));
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    // A control that opens a web address outside the app does so now, while the tap still
    // carries the user's activation; a replay by the app could not open a window.
    var outside = control.getAttribute('data-outside-link');
    if (outside && /^https?:/i.test(outside)) window.open(outside, '_blank', 'noopener,noreferrer');
    else taps.held.push(control);
  }, true);
  // The home page's drawer is in the page, shut: its menu opens it at once, its scrim and Escape
  // close it, and the app takes it over as it finds it (src/common/frame/earlyDrawer.ts).
  var drawer = (taps.drawer = { taken: [], takeOver: takeOver });
  var openLayer = null;
  function part(layer, name) {
    return layer.querySelector(':scope > [data-drawer="' + name + '"]');
  }
  function menuOf(layer) {
    return part(layer, 'content').querySelector('[aria-controls]');
  }
  // The drawer's layer when the control is its menu or its scrim ('taken' once the app has it).
  function drawerPartOf(control) {
    var layer = control.closest('[data-drawer="layer"]');
    if (!layer || (control !== menuOf(layer) && control.parentElement !== part(layer, 'scrim'))) return null;
    return drawer.taken.indexOf(layer) < 0 ? layer : 'taken';
  }
  function stops(root) {
    return [].slice.call(root.querySelectorAll('a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])'));
  }
  // The attributes and inline styles the app's own drawer sets (src/common/frame/DrawerLayer.web.tsx).
  function showDrawer(layer, open) {
    var content = part(layer, 'content');
    var scrim = part(layer, 'scrim');
    var menu = menuOf(layer);
    var nav = document.getElementById(menu.getAttribute('aria-controls'));
    menu.setAttribute('aria-expanded', String(open));
    content.firstElementChild.inert = open;
    nav.inert = !open;
    if (open) content.setAttribute('aria-hidden', 'true');
    else content.removeAttribute('aria-hidden');
    if (open) scrim.removeAttribute('aria-hidden');
    else scrim.setAttribute('aria-hidden', 'true');
    scrim.style.opacity = open ? '1' : '0';
    scrim.style.pointerEvents = open ? 'auto' : 'none';
    scrim.firstElementChild.disabled = !open;
    part(layer, 'panel').style.transform = open ? 'translateX(100%)' : 'translateX(0)';
    openLayer = open ? layer : null;
    var focus = open ? stops(nav)[0] : menu;
    if (focus) focus.focus({ preventScroll: true });
  }
  document.addEventListener('keydown', function (event) {
    if (!openLayer || taps.started) return;
    var nav = document.getElementById(menuOf(openLayer).getAttribute('aria-controls'));
    if (event.key === 'Escape') {
      event.preventDefault();
      showDrawer(openLayer, false);
    } else if (event.key === 'Tab') {
      var all = stops(nav);
      var first = all[0];
      var last = all[all.length - 1];
      var inside = nav.contains(document.activeElement);
      if (event.shiftKey ? !inside || document.activeElement === first : !inside || document.activeElement === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    }
  }, true);
  function takeOver(menu) {
    var layer = menu && menu.closest ? menu.closest('[data-drawer="layer"]') : null;
    if (!layer || drawer.taken.indexOf(layer) >= 0) return false;
    drawer.taken.push(layer);
    if (layer !== openLayer) return false;
    openLayer = null;
    return true;
  }
  // What a reload of this tab carries over is kept in the window's name, which only this tab sees.
  var reload = {};
  try {
    reload = JSON.parse(window.name).kavronaReload || {};
  } catch (error) {
    // a name of someone else's, or none
  }
  var reloading = false;
  var carried = reload.heldTaps || [];
  if (carried.length) {
    window.name = JSON.stringify({ kavronaReload: { failed: reload.failed } });
    document.addEventListener('DOMContentLoaded', function () {
      carried.forEach(function (label) {
        var control = [].find.call(document.querySelectorAll(CONTROL), function (element) {
          return element.getAttribute('aria-label') === label;
        });
        var layer = control && drawerPartOf(control);
        if (layer && layer !== 'taken') showDrawer(layer, true);
        else if (control) taps.held.push(control);
        else console.log('Unable to replay a tap held before the reload: ' + label);
      });
    });
  }
  addEventListener('error', function (event) {
    var script = event.target;
    if (!(script instanceof HTMLScriptElement) || script.src.indexOf('/_expo/static/') < 0 || reloading) return;
    if (reload.failed === script.src) {
      console.log('Unable to load the script ' + script.src + ', even after loading the page again');
      return;
    }
    var held = taps.started ? [] : taps.held.map(function (control) { return control.getAttribute('aria-label'); }).filter(Boolean);
    // A drawer open is open again there.
    if (!taps.started && openLayer) held.push(menuOf(openLayer).getAttribute('aria-label'));
    window.name = JSON.stringify({ kavronaReload: { failed: script.src, heldTaps: held } });
    console.log('The script ' + script.src + ' is gone from the site: loading the page again');
    reloading = true;
    location.reload();
  }, true);
})();`;

const APP_SCRIPTS = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The app's scripts, off the critical path: the page is complete without them. They are fetched
 * at once, behind the page's faces and picture, and run, in order, right after the page's first
 * paint (the frame after the one that drew it), or on the first input if that comes sooner (a
 * held tap then replays as soon as the app runs). The chunks the page loads as it starts (its own
 * code, the cloud data's) are fetched as soon as the first bundle is in: they come down the line
 * while that bundle runs, instead of being asked for once it has.
 */
function appLoader(sources, chunks) {
  // The lists are data beside the loader, so the loader's own text (whose hash the host's policy
  // names, scripts/web/hosting.mjs) stays the same from one release to the next.
  return `<script type="application/json" id="kavrona-app-scripts">${JSON.stringify(sources)}</script>
<script type="application/json" id="kavrona-start-chunks">${JSON.stringify(chunks)}</script>
<script>
(function () {
  var started = false;
  var sources = JSON.parse(document.getElementById('kavrona-app-scripts').textContent);
  var chunks = JSON.parse(document.getElementById('kavrona-start-chunks').textContent);
  function preload(src) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
    return link;
  }
  var links = sources.map(preload);
  links[links.length - 1].addEventListener('load', function () {
    chunks.forEach(preload);
  });
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.head.appendChild(script);
    });
  }
  ['pointerdown', 'keydown', 'touchstart', 'wheel'].forEach(function (type) {
    addEventListener(type, start, { capture: true, once: true, passive: true });
  });
  // A frame callback runs before that frame's paint: the one of the frame after is past it. The
  // frames of a page still hidden (its faces on their way, its first layout in slices: the head
  // script) draw nothing: the first paint is the first frame after it shows. A page opened behind
  // others draws no frames, and starts at once.
  if (document.visibilityState === 'hidden') start();
  var root = document.documentElement;
  requestAnimationFrame(function drawn() {
    if (root.classList.contains('kavrona-faces-pending') || root.classList.contains('kavrona-laying-out')) requestAnimationFrame(drawn);
    else requestAnimationFrame(start);
  });
})();
</script>`;
}

/**
 * The exported shell with the page drawn into its root; in the head its styles, the declared
 * text and icon faces (src/common/start/fontLoader.web.ts then declares none of its own) and the
 * preloads of the faces the page draws with.
 */
/** What loads the faces the page on top draws (`faceLoads`): the page drawn last in the markup. */
function facesOnTop(html, fonts) {
  return faceLoads(facesDrawnBy(fonts.faces, html.slice(html.lastIndexOf('data-testid="page-frame"'))));
}

export function fillTemplate(template, { html, css, chunks = [] }, fonts, chunkFiles = new Map(), facesByPage = {}) {
  if (!template.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root: pre-render a fresh export');
  // The page on top is drawn last; the home page beneath it waits for the faces it needs.
  const onTop = html.slice(html.lastIndexOf('data-testid="page-frame"'));
  const head = [
    preloadsFor(fonts.faces, onTop),
    `<style id="kavrona-fonts">${fonts.css}</style>`,
    // The faces the page waits for before it shows (the head script), as data beside the script,
    // whose own text is the same on every page.
    `<script type="application/json" id="kavrona-page-faces">${JSON.stringify(facesOnTop(html, fonts))}</script>`,
    // The same for every page of the app, by its address: a page the app opens fetches its faces
    // with its code (src/common/navigation/pageReady.ts), and is laid out once, in them.
    `<script type="application/json" id="kavrona-faces-by-page">${JSON.stringify(facesByPage)}</script>`,
    // Hidden and not laid out: laid out once, in its own faces, with no fallback faces looked up;
    // then laid out in slices, still hidden, and drawn once.
    '<style>.kavrona-faces-pending #root{visibility:hidden;content-visibility:hidden}.kavrona-laying-out #root{visibility:hidden}[data-kavrona-later]{content-visibility:hidden}</style>',
    css,
    `<script>${HEAD_SCRIPT}</script>`,
  ].join('\n');
  const sources = [...template.matchAll(APP_SCRIPTS)].map((match) => match[1]);
  if (sources.length === 0) throw new Error("index.html does not load the app's scripts as expected");
  const chunkSources = chunks.map((name) => {
    const source = chunkFiles.get(name);
    if (source === undefined) throw new Error(`The export holds no chunk named ${name}`);
    return source;
  });
  return template
    .replace(APP_SCRIPTS, '')
    .replace('</body>', () => `${appLoader(sources, chunkSources)}\n</body>`)
    .replace('</head>', () => `${head}\n</head>`)
    .replace('<div id="root"></div>', () => `<div id="root">${html}</div>`);
}

const SCRIPTS_FOLDER = '_expo/static/js/web';

/** Each script of the export by its module's name (`cloudDataChunk-<hash>.js`), as the page names it. */
function exportedChunks(folder) {
  const files = new Map();
  for (const file of readdirSync(path.join(folder, SCRIPTS_FOLDER))) {
    const name = /^(.+)-[0-9a-f]+\.js$/.exec(file)?.[1];
    if (name === undefined) continue;
    if (files.has(name)) throw new Error(`The export holds two scripts named ${name}`);
    files.set(name, `/${SCRIPTS_FOLDER}/${file}`);
  }
  return files;
}

export async function prerenderPages(outputDir = 'dist') {
  const folder = path.resolve(ROOT, outputDir);
  const renderer = loadRenderer(await bundleForNode());
  const template = readFileSync(path.join(folder, 'index.html'), 'utf8');
  const fonts = await writeFontSubsets(folder);
  const chunkFiles = exportedChunks(folder);
  const pages = [];
  for (const pathname of renderer.pagePaths()) pages.push({ pathname, rendered: await renderer.renderPage(pathname) });
  const facesByPage = Object.fromEntries(pages.map(({ pathname, rendered }) => [pathname, facesOnTop(rendered.html, fonts)]));
  const written = [];
  for (const { pathname, rendered } of pages) {
    const file = htmlFileFor(pathname);
    writeFileSync(path.join(folder, file), fillTemplate(template, rendered, fonts, chunkFiles, facesByPage));
    written.push(file);
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const written = await prerenderPages(process.argv[2]);
  console.log(`Pre-rendered ${written.length} pages: ${written.join(', ')}`);
  // The app's modules may leave timers behind; the work is done.
  process.exit(0);
}
