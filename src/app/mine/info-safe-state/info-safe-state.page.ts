import { Component } from '@angular/core';

/** The fixed text of the information-security statement. */
@Component({
  selector: 'page-info-safe-state',
  standalone: false,
  template: `
    <app-pages-header
      [title]="'详情'"
      [backUrl]="'about-us'"
      [isGrayBgColor]="true"
    ></app-pages-header>
    <ion-content>
      <article class="statement">
        <h2>信息安全声明</h2>
        <p>
          1. 各经销商及服务商应严格遵守与 Tarvik
          汽车集团有限公司（以下简称“Tarvik”）签订的《供销合同》及《授权服务合同》中的保密条款，对通过本应用获取的销售、库存、计划及客户等信息负有保密义务，不得向任何第三方披露、转发或用于合同约定以外的用途。
        </p>
        <p>
          2. Tarvik 员工应遵守
          Tarvik《信息安全管理制度》《信息安全分级管理规定》《信息安全使用与交换管理规定》及相关保密规定，仅在履行岗位职责所需范围内使用本应用中的信息，不得截屏外传、复制留存或以其他方式泄露。
        </p>
      </article>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #f5f6fa;
    }
    .statement {
      margin: 12px;
      padding: 18px 16px 8px;
      border-radius: 8px;
      background: #fff;
      color: #444;
    }
    h2 {
      margin: 0 0 12px;
      font-size: 17px;
      text-align: center;
      color: #222;
    }
    p {
      margin: 0 0 12px;
      font-size: 14px;
      line-height: 22px;
      text-align: justify;
    }
  `,
})
export class InfoSafeStatePage {}
