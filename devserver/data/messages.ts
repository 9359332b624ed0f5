/** In-app messages, newest first within each type. Dates and ids are fixed. */

export interface MessageType {
  msgtype: string;
  msgtypename: string;
}

export interface DemoMessage {
  msgid: string;
  /** The message's own type; "3" marks a report notice. */
  msgtype: string;
  /** The type whose list holds it, when that is not `msgtype`. */
  listType?: string;
  msgtitle: string;
  /** Rich text on plain cards, plain text on report cards. */
  msgcontent: string;
  sendtime: string;
  /** Whether the message starts unread. */
  unread: boolean;
  /** Report notices: the H5 page of the report. */
  url?: string;
  /** Report notices: JSON text of {reportName, reportNote, reportDate}. */
  extra?: string;
  /** Whether it is offered as the unread pop-up, with this target. */
  popupTarget?: string;
}

export const MESSAGE_TYPES: readonly MessageType[] = [
  { msgtype: '2', msgtypename: '系统消息' },
  { msgtype: '1', msgtypename: '运营小助手' },
  { msgtype: '3', msgtypename: '日报' },
  { msgtype: '5', msgtypename: '业务通知' },
];

/** The type whose list holds the message. */
export function listTypeOf(message: DemoMessage): string {
  return message.listType ?? message.msgtype;
}

/** "YYYY-MM-DD HH:mm:ss" of a day counted back from 2026-03-18 at the given time of day. */
function daysBefore(days: number, time: string): string {
  const day = new Date(Date.UTC(2026, 2, 18 - days));
  return `${day.toISOString().slice(0, 10)} ${time}`;
}

const SYSTEM_TOPICS = [
  ['数据更新完成', '<p>昨日开票、订单与库存数据已更新完成。</p>'],
  ['周报已生成', '<p>上周区域销量周报已生成，可在报表中查看。</p>'],
  ['目标调整提醒', '<p>本月华东区开票目标已调整为 <b>1200</b> 台。</p>'],
];

function systemMessages(): DemoMessage[] {
  const latest: DemoMessage[] = [
    {
      msgid: '2023',
      msgtype: '2',
      msgtitle: '系统升级通知',
      msgcontent: '<p>Quillon 将于 <b>3月20日 22:00</b> 升级，届时暂停服务约 30 分钟。</p>',
      sendtime: daysBefore(0, '09:30:00'),
      unread: true,
      // Its own list, titled and typed as the message types page opens it.
      popupTarget: `/message-list?title=${encodeURIComponent('系统消息')}&type=2`,
    },
    {
      msgid: '2022',
      msgtype: '2',
      msgtitle: '新功能上线',
      msgcontent: '<p>销量页新增趋势图，欢迎体验。</p>',
      sendtime: daysBefore(1, '10:00:00'),
      unread: true,
    },
  ];
  // Enough older messages for a second page of 20.
  const older = Array.from({ length: 21 }, (_, i): DemoMessage => {
    const [title, content] = SYSTEM_TOPICS[i % SYSTEM_TOPICS.length];
    return {
      msgid: String(2021 - i),
      msgtype: '2',
      msgtitle: title,
      msgcontent: content,
      sendtime: daysBefore(i + 2, '08:00:00'),
      unread: false,
    };
  });
  return [...latest, ...older];
}

function report(name: string, note: string, date: string): string {
  return JSON.stringify({ reportName: name, reportNote: note, reportDate: date });
}

/** The long list: 300 messages, 15 pages of 20, mixing report notices and plain messages. */
export const BUSINESS_MESSAGE_COUNT = 300;

/** Server texts a page must show without running them. */
export const HOSTILE_MARKUP = [
  '<p>系统维护通知<script>window.__sampleScriptRan = true</script></p>',
  '<p>图片加载<img src="x" onerror="window.__sampleScriptRan = true">失败时的提示</p>',
];

function businessMessage(i: number): DemoMessage {
  const msgid = String(50300 - i);
  const sendtime = `${daysBefore(Math.floor(i / 4), '08:00:00').slice(0, 11)}${String(20 - (i % 4) * 3).padStart(2, '0')}:15:00`;
  const base = { msgid, listType: '5', sendtime, unread: i < 4 };
  const kind = i % 10;
  if (kind === 0 || kind === 4 || kind === 7) {
    const day = daysBefore(Math.floor(i / 4) + 1, '00:00:00').slice(0, 10);
    return {
      ...base,
      msgtype: '3',
      msgtitle: `区域开票日报 第${BUSINESS_MESSAGE_COUNT - i}期`,
      msgcontent: '数据截至昨日 24 时，仅供内部参考，请勿外传',
      // One notice in thirty has no report page.
      ...(i % 30 === 7 ? {} : { url: `/h5/report-demo.html?issue=${BUSINESS_MESSAGE_COUNT - i}` }),
      extra: report('区域开票日报', `<p>昨日开票 <b>${300 + (i % 57)}</b> 台。</p>`, day),
    };
  }
  if (kind === 2) {
    return { ...base, msgtype: '3', msgtitle: '分车计划报告', msgcontent: '报告生成中，稍后可查看详情', url: '/h5/report-demo.html?report=plan' };
  }
  if (kind === 5) {
    return {
      ...base,
      msgtype: '3',
      msgtitle: '库存周报',
      msgcontent: '报告数据异常，请联系管理员',
      url: '/h5/report-demo.html?report=stock',
      extra: '{"reportName": "库存周报", "reportNote": ',
    };
  }
  if (kind === 8) {
    return {
      ...base,
      msgtype: '5',
      msgtitle: '活动数据提醒',
      msgcontent: '<p>本周活动线索已同步。</p>',
      extra: report('不应显示的报告', '<p>不应显示</p>', '2026-01-01'),
    };
  }
  return {
    ...base,
    msgtype: '5',
    msgtitle: `业务通知 ${BUSINESS_MESSAGE_COUNT - i}`,
    msgcontent: i % 10 === 1 ? HOSTILE_MARKUP[Math.floor(i / 10) % 2] : '<p>请及时查看本周<b>销售目标</b>完成情况。</p>',
  };
}

export const MESSAGES: readonly DemoMessage[] = [
  ...systemMessages(),
  ...Array.from({ length: BUSINESS_MESSAGE_COUNT }, (_, i) => businessMessage(i)),
  {
    msgid: '1003',
    msgtype: '1',
    msgtitle: '春季促销活动开始',
    msgcontent: '<p>Halvane 春季促销 3月15日起开始，请各区域做好准备。</p>',
    sendtime: daysBefore(0, '08:45:00'),
    unread: true,
  },
  {
    msgid: '1002',
    msgtype: '1',
    msgtitle: '培训通知',
    msgcontent: '<p>Ostrel 新车型销售培训将于下周一举行。</p>',
    sendtime: daysBefore(3, '14:20:00'),
    unread: false,
  },
  {
    msgid: '1001',
    msgtype: '1',
    msgtitle: '欢迎使用 Quillon',
    msgcontent: '<p>这里会推送运营活动与使用小贴士。</p>',
    sendtime: daysBefore(10, '09:00:00'),
    unread: false,
  },
  {
    msgid: '3004',
    msgtype: '3',
    msgtitle: '全国开票日报',
    msgcontent: '数据截至昨日 24 时，仅供内部参考',
    sendtime: daysBefore(0, '07:30:00'),
    unread: false,
    url: '/h5/report-demo.html',
    extra: report('开票日报', '<p>昨日全国开票 <b>356</b> 台，环比 +4.2%。</p>', daysBefore(1, '00:00:00').slice(0, 10)),
  },
  {
    msgid: '3003',
    msgtype: '3',
    msgtitle: '全国开票日报',
    msgcontent: '数据截至昨日 24 时，仅供内部参考',
    sendtime: daysBefore(1, '07:30:00'),
    unread: false,
    url: '/h5/report-demo.html',
    extra: report('开票日报', '<p>昨日全国开票 <b>341</b> 台，环比 -1.8%。</p>', daysBefore(2, '00:00:00').slice(0, 10)),
  },
  {
    msgid: '3002',
    msgtype: '3',
    msgtitle: '库存周报',
    msgcontent: '社会库存与在厂库存汇总',
    sendtime: daysBefore(2, '07:30:00'),
    unread: false,
    url: '/h5/report-demo.html?report=stock',
    extra: report('库存周报', '<p>社会库存 <b>8,420</b> 台，库存深度 1.6 个月。</p>', daysBefore(3, '00:00:00').slice(0, 10)),
  },
  {
    msgid: '3001',
    msgtype: '3',
    msgtitle: '月度分车报告',
    msgcontent: '报告生成中，稍后可查看详情',
    sendtime: daysBefore(9, '07:30:00'),
    unread: false,
  },
];
