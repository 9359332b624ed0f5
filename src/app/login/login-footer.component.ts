import { Component } from '@angular/core';

/** The three footer lines of the sign-on pages. */
@Component({
  selector: 'app-login-footer',
  standalone: false,
  template: `
    <p>Wayfel</p>
    <p>畅通<span class="maker">Tarvik</span>营销服务，在众多产品中直接使用</p>
    <p>免去重复注册，重复登录的步骤</p>
  `,
  styles: `
    :host {
      display: block;
      padding: 36px 28px 28px;
      text-align: center;
      font-size: 12px;
      color: #9aa3ad;
    }

    p {
      margin: 4px 0;
    }

    .maker {
      margin: 0 4px;
      color: #555;
    }
  `,
})
export class LoginFooterComponent {}
