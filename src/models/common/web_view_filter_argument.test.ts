import { WebViewFilterArgument } from './web_view_filter_argument';

describe('WebViewFilterArgument', () => {
  it('reads the rows in order and writes them back', () => {
    const json = { args: [{ name: '최신순', link: '/star?sort=new' }, { name: '인기순', link: '/star?sort=hot' }] };
    const read = WebViewFilterArgument.fromJson(json);
    expect(read.args?.map((item) => [item.name, item.link])).toEqual([
      ['최신순', '/star?sort=new'],
      ['인기순', '/star?sort=hot'],
    ]);
    expect(read.toJson()).toEqual(json);
  });

  it.each([[{}], [{ args: null }]])('gives no list for %j', (json) => {
    expect(WebViewFilterArgument.fromJson(json).args).toBeUndefined();
  });

  it.each([
    ['an element that is no object', { args: ['/star'] }],
    ['a row without a name', { args: [{ link: '/star' }] }],
    ['a row whose link is no text', { args: [{ name: '최신순', link: 3 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => WebViewFilterArgument.fromJson(json)).toThrow(/WebViewFilter/);
  });
});
