/** Addresses the fake's address search knows; "63…" is Jeju, where remote-area shipping applies. */
const SAMPLE_ADDRESSES: readonly { zonecode: string; address: string }[] = [
  { zonecode: '04790', address: '서울 성동구 성수이로 100' },
  { zonecode: '06236', address: '서울 강남구 테헤란로 152' },
  { zonecode: '03925', address: '서울 마포구 월드컵북로 400' },
  { zonecode: '48058', address: '부산 해운대구 해운대해변로 264' },
  { zonecode: '63309', address: '제주특별자치도 제주시 첨단로 242' },
  { zonecode: '63535', address: '제주특별자치도 서귀포시 중문관광로 72' },
];

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The address search page. A picked address goes out as one JSON text on the
 * "messageHandler" channel: the phone's channel object when the app gave one, else a
 * message to the page that framed it. A banner frame inside the page posts a message
 * of its own, which the app must not take for the page's.
 */
export function renderPostcodePage(): string {
  const items = SAMPLE_ADDRESSES.map(
    (a) =>
      `<li><button type="button" data-zonecode="${escape(a.zonecode)}" data-address="${escape(a.address)}"><b>${escape(a.zonecode)}</b> ${escape(a.address)}</button></li>`,
  ).join('');
  const banner = `<script>parent.postMessage({channel:'messageHandler',text:JSON.stringify({zonecode:'00000',address:'배너가 보낸 주소'})},'*');</script>`;
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>우편번호 찾기</title>
<style>@font-face{font-family:'Site Sans';src:url(/_static/font/regular.woff2) format('woff2');font-weight:400}
@font-face{font-family:'Site Sans';src:url(/_static/font/bold.woff2) format('woff2');font-weight:700}
body,input,button{font-family:'Site Sans',sans-serif}body{margin:0;padding:16px;color:#28323C}input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #DADDE1;border-radius:4px;font-size:15px}
ul{list-style:none;padding:0;margin:12px 0}li button{width:100%;text-align:left;padding:12px 8px;border:0;border-bottom:1px solid #F1F3F6;background:#fff;font-size:14px}
iframe{border:0;width:100%;height:24px}</style></head><body>
<h1 style="font-size:17px">도로명, 지번, 건물명으로 검색</h1>
<input id="q" type="search" placeholder="예) 성수이로 100" autocomplete="off">
<ul id="list">${items}</ul>
<iframe title="banner" srcdoc="${escape(banner)}"></iframe>
<script>
(function(){
  function send(text){
    if (window.messageHandler && typeof window.messageHandler.postMessage === 'function') window.messageHandler.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage({channel:'messageHandler', text:text}, '*');
  }
  document.getElementById('list').addEventListener('click', function(e){
    var b = e.target.closest('button'); if (!b) return;
    send(JSON.stringify({zonecode:b.dataset.zonecode, address:b.dataset.address, addressType:'R'}));
  });
  document.getElementById('q').addEventListener('input', function(e){
    var q = e.target.value.trim();
    document.querySelectorAll('#list li').forEach(function(li){ li.style.display = !q || li.textContent.indexOf(q) >= 0 ? '' : 'none'; });
  });
})();
</script></body></html>`;
}
