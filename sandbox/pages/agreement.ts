/*
 * Answers a request for either text with a complete HTML page built on the spot. The query's type
 * picks an entry of a constant table, its heading and text pairs become the body, and the finished
 * page goes out as UTF-8 HTML. A type without an entry ends early in a plain-text 404, and no
 * state is kept between requests.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

// The sandbox's stand-ins for the backend's two agreement pages: "?type=1" the privacy policy,
// "?type=2" the user agreement. Demonstration texts only.

const PAGES: Record<string, { title: string; sections: [string, string][] }> = {
  '1': {
    title: 'Kestrava隐私政策',
    sections: [
      [
        '我们收集哪些信息',
        '为了让你报名活动、参加比赛和查看记录，我们会保存你的手机号、你在个人资料中填写的信息，以及你在平台上的报名、支付和评价记录。',
      ],
      [
        '我们如何使用这些信息',
        '这些信息只用于为你提供活动报名、签到、作品提交、证书发放和客服等服务，不会用于与服务无关的用途。',
      ],
      ['中小学生的信息', '中小学生的账号须由家长本人注册。家长可以随时查看、更正或删除孩子的资料。'],
      [
        '信息的保存与保护',
        '我们采取加密传输和访问控制等措施保护你的信息，并在实现服务目的所需的期限内保存。',
      ],
      ['你的权利', '你可以在“设置”中查看和修改个人信息、更换绑定手机或申请注销账号。'],
    ],
  },
  '2': {
    title: '用户服务协议',
    sections: [
      ['协议的范围', '本协议是你与 Kestrava 之间关于使用 Kestrava 学生端各项服务的约定。'],
      ['账号', '你可以使用手机号、微信或 QQ 登录。请妥善保管账号，不要把验证码告诉他人。'],
      ['报名与支付', '活动的费用、退票规则和报名须知以主办方在活动页面公布的内容为准。'],
      ['行为规范', '请遵守法律法规和活动规则，不发布违法、侵权或与活动无关的内容。'],
      ['协议的变更', '协议更新时我们会在应用内提示，你继续使用即表示同意更新后的协议。'],
    ],
  },
};

export async function agreementPage(req: FastifyRequest, reply: FastifyReply) {
  const type = (req.query as Record<string, unknown>).type;
  // A repeated parameter arrives as an array and fails the typeof test. The own-key test stops
  // inherited names: "?type=toString" would otherwise find a function, whose missing sections
  // would make the map below throw.
  const page = typeof type === 'string' && Object.hasOwn(PAGES, type) ? PAGES[type] : undefined;
  if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  // The texts are inserted as HTML, so a literal "<" or "&" in PAGES has to be written as an
  // entity.
  const body = page.sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n');
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 14px/1.7 -apple-system, 'PingFang SC', 'WenQuanYi Micro Hei', sans-serif; color: #333; }
  h1 { font-size: 18px; margin: 4px 0 12px; text-align: center; }
  h2 { font-size: 15px; margin: 18px 0 4px; }
  p { margin: 0; color: #555; }
  .note { margin-top: 24px; font-size: 12px; color: #999; }
</style>
</head>
<body>
<h1>${page.title}</h1>
${body}
<p class="note">本页为沙盒演示文本。</p>
</body>
</html>`;
  return reply.type('text/html; charset=utf-8').send(html);
}
