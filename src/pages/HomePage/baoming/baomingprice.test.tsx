/*
 * Drives the ticket page from its two requests through the choice of a ticket to the post sent by
 * the form that follows. The shared opener registers answers for this page and for both follow-up
 * forms, because a test may walk on into either of them. Choices are read from aria-pressed, and
 * the final request body proves which ticket was really handed on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeBackend, ok } from '../../../test/backend';
import { expectSurvivesHostileAnswers, HOSTILE_HTML } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { BaomingPricePage } from './baomingprice';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const PRICE = '/api/app/Order/Index';
const NOTICE = '/api/Index/agreement';
const POST = '/api/app/Order/signUpPost';

const ACTIVITY = {
  title: '少年编程挑战赛',
  hold_starttime_text: '2027-01-10',
  hold_endtime_text: '2027-01-12',
  is_online: '0',
  cityname: '杭州',
  province_text: '浙江省',
  city_text: '杭州市',
  area_text: '西湖区',
  address: '文三路 1 号',
};
/**
 * Mixes numbers and text for the same fields, as in type '2' and 3 or price 39.9 and '120.50', so
 * that the page must treat both alike. Type '9' has no words, and a last_num of 0 must be drawn as
 * 0, not left blank.
 */
const TICKETS = [
  { id: 11, type: '2', price: 39.9, last_num: 0, is_refund: '1', reason: '' },
  { id: 12, type: 3, price: '120.50', last_num: '8', is_refund: '2', reason: '开赛前一周不退' },
  { id: 13, type: '9', price: '0', last_num: 5, is_refund: 0, reason: '' },
];

/**
 * regObj goes both to the page, where it picks the form, and into the form's own answer, so the
 * two steps agree. Data can be replaced to try an activity or a ticket list of another shape.
 */
async function open(regObj = '1', data: unknown = { activity: ACTIVITY, ticketList: TICKETS, tips: {} }) {
  api.answer(PRICE, ok(data));
  api.answer(NOTICE, ok({ content: '<p>退票收取 <b>10%</b> 手续费</p>' }));
  api.answer('/api/app/Info/myInfo', ok({ id: 5, realname: '林小舟', phone: '1', resume_id: 3 }));
  api.answer('/api/app/Order/signIndex', ok({ typeid: '2', reg_obj: regObj }));
  api.answer(POST, ok(901));
  await openPage(<BaomingPricePage activityId="7" regObj={regObj} />, {
    stored: { token: 't', identity: '1' },
  });
}

const cards = () => screen.queryAllByTestId('ticket-card');
/**
 * Labels, values and units are all spans, so their texts in document order describe a whole card.
 */
const texts = (el: HTMLElement) => [...el.querySelectorAll('span')].map((s) => s.textContent);

describe('BaomingPricePage', () => {
  it('loads both together; head and cards show the ticket texts exactly as sent; the notice is cleaned', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(api.sent(PRICE)[0].body).toEqual({ activity_id: '7' });
    expect(api.sent(NOTICE)[0].body).toEqual({ type: '7' });
    expect(texts(screen.getByTestId('price-head'))).toEqual([
      '比赛时间：2027-01-10----2027-01-12',
      '赛事地点：浙江省杭州市西湖区文三路 1 号',
    ]);
    // A refundable ticket, is_refund '1', has no reason button. The others, with '2' and 0, read
    // as not refundable.
    expect(texts(cards()[0])).toEqual(['学生票', '（支持退票）', '39.9', '元', '0', '张']);
    expect(texts(cards()[1])).toEqual(['全价票', '(不支持退票)', '120.50', '元', '8', '张']);
    expect(texts(cards()[2])).toEqual(['', '(不支持退票)', '0', '元', '5', '张']);
    expect(within(cards()[0]).queryByRole('button', { name: '理由' })).toBeNull();
    expect(await screen.findByText('10%')).toBeInTheDocument();
  });

  it('the info icon shows the reason', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user().click(within(cards()[1]).getByRole('button', { name: '理由' }));
    expect(await screen.findByRole('dialog', { name: '理由' })).toHaveTextContent('开赛前一周不退');
  });

  // '2' and '3' lead to the same team form; '1' alone leads to the single one.
  it.each([
    ['1', 'single'],
    ['2', 'team'],
    ['3', 'team'],
  ])('reg_obj %s: the first kind is chosen; the second handed on to the %s form', async (regObj, form) => {
    await open(regObj);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The pattern matches the start of the label because the third card's type has no words, which
    // leaves its button named just 选择.
    const marks = () =>
      screen.getAllByRole('button', { name: /^选择/ }).map((b) => b.getAttribute('aria-pressed'));
    expect(marks()).toEqual(['true', 'false', 'false']);
    await user().click(within(cards()[1]).getByRole('button', { name: '选择全价票' }));
    expect(marks()).toEqual(['false', 'true', 'false']);
    await user().click(screen.getByRole('button', { name: '下一步' }));
    // The ticket page and both forms carry the same title, so a second equal name is the sign that
    // a form was pushed.
    await waitFor(() => expect(pageStack()).toEqual(['报名表', '报名表']));
    // The form posts the second ticket; the ticket page stays beneath with its choice.
    await user().click(await screen.findByRole('button', { name: '提交报名' }));
    // The team form asks for confirmation before it posts, while the single form posts on the
    // first click.
    if (form === 'team') await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.sent(POST)).toHaveLength(1));
    // The first ticket was preselected, so type '3' and id '12' show that the changed choice was
    // passed on. Both were numbers in the answer and leave as text.
    expect(api.sent(POST)[0].body).toMatchObject({ ticket_type: '3', ticket_id: '12' });
    // Posting a team_name is what tells the team form from the single form here, as both use the
    // same path.
    expect(Object.keys(api.sent(POST)[0].body).includes('team_name')).toBe(form === 'team');
    expect(cards()).toHaveLength(3);
  });

  it('an online activity has no place row; no ticket kinds: "下一步" opens nothing', async () => {
    // The text 'none' is no list and has to end up as zero tickets.
    await open('1', { activity: { ...ACTIVITY, is_online: '1' }, ticketList: 'none' });
    // Waiting for the single time row makes sure the answer has arrived. Clicking earlier would
    // find no tickets for a different reason.
    await waitFor(() => expect(texts(screen.getByTestId('price-head'))).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '下一步' }));
    expect(pageStack()).toEqual(['报名表']);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<BaomingPricePage activityId="7" regObj="1" />, { stored: { token: 't' } }),
      {
        paths: [PRICE, NOTICE],
        samples: {
          [PRICE]: { activity: ACTIVITY, ticketList: TICKETS },
          [NOTICE]: { content: HOSTILE_HTML },
        },
        interact: async () => {
          // A reason button appears just for tickets read as not refundable, so an answer without
          // usable tickets may offer none.
          const info = screen.queryAllByRole('button', { name: '理由' })[0];
          if (info) await user().click(info);
        },
      },
    );
  }, 120_000);
});
