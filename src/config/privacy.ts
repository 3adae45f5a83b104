import type { PromptParagraph } from '@/platform/host'

/** First-start privacy prompt (shown on Android before the first page). */
export const privacyPrompt = {
  version: '1',
  title: '个人信息保护指引',
  acceptText: '同意并接受',
  refuseText: '暂不同意',
  background: '#FFFFFF',
  borderRadius: '10px',
  titleColor: '#333333',
  acceptColor: '#0CD1D0',
  refuseColor: '#454f63',
  links: { user: '/orvn/UserAgreement.html', privacy: '/orvn/PrivacyAgreement.html' },
  message: [
    [{ text: '亲爱的用户，感谢您信任并使用Orvane智慧养老平台!' }],
    [
      { text: '我们依据相关法律制定了' },
      { text: '《用户协议》', link: 'user' },
      { text: '和 ' },
      { text: '《隐私政策》', link: 'privacy' },
      {
        text: '，请您在点击同意之前仔细阅读并充分理解相关条款,其中的重点条款已为您标注，方便您了解自己的权利。',
      },
    ],
    [{ text: '我们通过《隐私政策》向您说明：' }],
    [{ text: '1.在浏览使用时,我们会收集、使用设备标识信息用于推荐。' }],
    [
      {
        text: '2.为了您更好的享受周边的服务项目，我们会根据您的授权内容，收集和使用对应的必要信息（例如您的联系方式、服务地址、收货地址、位置信息等）',
      },
    ],
    [{ text: '3.您可以对上述信息进行访问、更正、删除以及注销账户,我们也将提供专门的个人信息保护联系方式。' }],
    [{ text: '4.未经您的授权同意,我们不会将上述信息共享给第三方或用于您未授权的其他用途。' }],
  ] as PromptParagraph[],
  second: {
    title: '温馨提示',
    acceptText: '同意并继续',
    refuseText: '退出应用',
    message: [
      [{ text: '我们非常重视对您个人信息的保护,承诺严格按照Orvane隐私权政策保护及处理您的信息!' }],
      [
        { text: '进入应用前，你需先同意' },
        { text: '《用户协议》', link: 'user' },
        { text: '和' },
        { text: '《隐私政策》', link: 'privacy' },
      ],
      [{ text: '如不同意该政策,很遗憾我们将无法提供服务.', color: '#0CD1D0' }],
    ] as PromptParagraph[],
  },
}
