/** In-app messages, newest first within each type. Dates and ids are fixed. */

export interface MessageType {
  msgtype: string;
  msgtypename: string;
}

export interface DemoMessage {
  msgid: string;
  msgtype: string;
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
];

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
      popupTarget: '/message-list',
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

export const MESSAGES: readonly DemoMessage[] = [
  ...systemMessages(),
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
