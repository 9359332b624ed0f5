/** The in-app browser's options text: parts joined by commas without spaces, in a fixed order. */
export function buildBrowserOptions(ios: boolean, toolbar: string, toolbarColor: string): string {
  const parts = ios
    ? [
        'allowInlineMediaPlayback=yes',
        `toolbar=${toolbar}`,
        'toolbarposition=top',
        'closebuttoncaption=关闭',
        'lefttoright=yes',
        'toolbartranslucent=yes',
        `toolbarcolor=${toolbarColor}`,
      ]
    : [`location=${toolbar}`, 'hideurlbar=yes', `toolbarcolor=${toolbarColor}`, 'hardwareback=no', `zoom=${toolbar}`];
  return parts.join(',');
}
