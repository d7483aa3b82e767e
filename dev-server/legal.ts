// The service agreement and privacy policy of local runs: the app opens "<host>/#/protocol" and
// "<host>/#/privacy" on the stand-in's root (production keeps its own web host).
const PAGES = {
  protocol: ['服务协议', '本服务协议是本地运行的示例文本。使用本应用即表示您同意按园区管理规定使用各项物业服务，并妥善保管账号与密码。'],
  privacy: ['隐私政策', '本隐私政策是本地运行的示例文本。本应用仅为提供物业服务收集必要的信息（账号、手机号、开门记录），不会向第三方出售您的个人信息。'],
} as const

export const LEGAL_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvina物业端</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.8 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}h1{font-size:20px;margin:0 0 12px}</style>
</head><body><h1 id="t"></h1><p id="c"></p>
<script>
var pages = ${JSON.stringify(PAGES)};
function show() {
  var key = (location.hash.match(/^#\\/(\\w+)/) || [])[1];
  var page = pages[key] || pages.protocol;
  document.title = page[0]; document.getElementById('t').textContent = page[0]; document.getElementById('c').textContent = page[1];
}
window.addEventListener('hashchange', show); show();
</script></body></html>`
