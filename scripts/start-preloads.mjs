// A page that holds a stored login starts on the home: it asks for the scripts of the app's root
// and of the home together with the main script, instead of once the main script has run and
// imported them. They are fetched only, never run early: the app imports them when it has
// chosen its colours. The page is also marked before it paints (`stored-login`), so that the
// drawn login never shows. A logged-out start asks for nothing more: requests seen by the page's
// parser would share the network with the main script and hold back the login's first paint.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const SCRIPT_FOLDER = '/_expo/static/js/web/'
// The key the app keeps its login token under in the page's storage, a JSON text "Bearer …".
export const TOKEN_KEY = 'TOKEN'

// The scripts one on-demand import of the main bundle fetches, its own first: Metro writes them
// as a list beside the import.
export function importedScripts(bundle, name) {
  const first = `"${SCRIPT_FOLDER}${name}-`
  const start = bundle.indexOf(`[${first}`)
  if (start < 0) throw new Error(`the main script imports no ${name} script`)
  const list = bundle.slice(start, bundle.indexOf(']', start) + 1)
  return JSON.parse(list)
}

function storedLoginPreloads(paths) {
  const links = JSON.stringify(paths)
  return (
    '<script>' +
    '(function(){try{' +
    `var t=JSON.parse(localStorage.getItem(${JSON.stringify(TOKEN_KEY)}));` +
    "if(typeof t!=='string'||t.indexOf('Bearer ')!==0)return;" +
    "document.documentElement.classList.add('stored-login');" +
    `${links}.forEach(function(p){var l=document.createElement('link');` +
    "l.rel='preload';l.as='script';l.href=p;document.head.appendChild(l)})" +
    '}catch(e){}})()' +
    '</script>'
  )
}

// Writes the page's first script into the exported page in `outputDir`, before its styles.
export function addStartPreloads(outputDir) {
  const pagePath = join(outputDir, 'index.html')
  const page = readFileSync(pagePath, 'utf8')
  const main = page.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)"/)?.[1]
  if (!main) throw new Error('the page names no main script')
  const bundle = readFileSync(join(outputDir, main), 'utf8')
  const appRoot = importedScripts(bundle, 'app-root')
  const home = importedScripts(bundle, 'home-screen').filter((path) => !appRoot.includes(path))
  writeFileSync(
    pagePath,
    page.replace('<style>', `${storedLoginPreloads([...appRoot, ...home])}<style>`),
  )
}
