/*
 * Serves a self-contained customer-service chat page from one GET route, as a Fastify plugin. The
 * page is a constant string whose script works in the browser alone: a submit appends the trimmed
 * text as the visitor's line, then an echo of it, and the server hears of neither. The response
 * carries a content policy written to match the page, so a page that loads a file, calls an
 * endpoint or really submits its form needs the policy changed with it.
 */
import type { FastifyPluginAsync } from 'fastify'

/**
 * The route is registered under this same constant; a prefix given when the plugin is registered
 * would come before it in the real address.
 */
export const SUPPORT_CHAT_PATH = '/support/chat'

// A stand-in for the outside provider's chat window: it answers what is typed with an echo.
// Typed text goes in as text, never as markup.
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>
  body { margin: 0; font: 15px/1.5 sans-serif; background: #f5f5f5; display: flex;
    flex-direction: column; height: 100vh; }
  #log { flex: 1; overflow-y: auto; padding: 12px; }
  .line { max-width: 75%; margin: 6px 0; padding: 8px 12px; border-radius: 10px; background: #fff;
    word-break: break-word; }
  .mine { margin-left: auto; background: #f0142c; color: #fff; }
  form { display: flex; gap: 8px; padding: 8px; background: #fff; border-top: 1px solid #eee; }
  input { flex: 1; padding: 8px; border: 1px solid #ddd; border-radius: 6px; font-size: 15px; }
  button { padding: 8px 16px; border: 0; border-radius: 6px; background: #f0142c; color: #fff; }
</style>
</head>
<body>
<div id="log" role="log"><div class="line">您好，这里是在线客服，请问有什么可以帮您？</div></div>
<form id="send"><input id="text" aria-label="输入消息" autocomplete="off"><button>发送</button></form>
<script>
  const log = document.getElementById('log')
  const text = document.getElementById('text')
  const say = (words, mine) => {
    const line = document.createElement('div')
    line.className = mine ? 'line mine' : 'line'
    line.textContent = words
    log.appendChild(line)
    log.scrollTop = log.scrollHeight
  }
  document.getElementById('send').addEventListener('submit', (event) => {
    event.preventDefault()
    const words = text.value.trim()
    if (!words) return
    say(words, true)
    say('客服：收到“' + words + '”', false)
    text.value = ''
  })
</script>
</body>
</html>
`

// Inline script and styles of its own only; nothing else is loaded or sent anywhere.
const POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; " +
  "form-action 'none'; base-uri 'none'"

/**
 * The request is not read, so the reply is the same for every visitor, and no-store makes the
 * browser ask for the page again instead of showing a kept copy.
 */
export const supportChatRoutes: FastifyPluginAsync = async (app) => {
  app.get(SUPPORT_CHAT_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', POLICY)
      .header('Cache-Control', 'no-store')
      .send(PAGE),
  )
}
