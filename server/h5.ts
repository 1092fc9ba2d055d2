/** The mobile web pages: one page with a hash router for the pages that the app links to. */
export const H5_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>健康商城</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; color: #333; }
h1 { font-size: 18px; color: #086839; }
p { line-height: 1.6; font-size: 14px; }
</style>
</head>
<body>
<h1 id="title"></h1>
<div id="body"></div>
<script>
var PAGES = {
  goodDetail: ['商品详情', '这是商品的分享页面。'],
  infoDetail: ['健康资讯', '这是健康资讯的分享页面。'],
  invitation: ['邀请好友', '邀请好友注册，一起享受健康生活。'],
  userUsageAgreement: ['用户使用协议', '欢迎使用本应用。请您在使用前仔细阅读本协议的全部内容。'],
  privacyAgreement: ['隐私政策', '我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用和保护您的信息。']
};
function show() {
  var hash = location.hash.replace(/^#\\//, '');
  var name = hash.split('?')[0];
  var query = new URLSearchParams(hash.split('?')[1] || '');
  var page = PAGES[name] || ['页面不存在', '没有找到这个页面。'];
  document.getElementById('title').textContent = page[0];
  var body = document.getElementById('body');
  body.textContent = '';
  var p = document.createElement('p');
  p.textContent = page[1];
  body.appendChild(p);
  query.forEach(function (value, key) {
    var q = document.createElement('p');
    q.textContent = key + ': ' + value;
    body.appendChild(q);
  });
}
window.addEventListener('hashchange', show);
show();
</script>
</body>
</html>
`;
