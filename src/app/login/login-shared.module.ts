import { NgModule } from '@angular/core';
import { LoginFooterComponent } from './login-footer.component';
import { PhoneCodeFieldsComponent } from './phone-code-fields.component';

/** What the login, identity check and reset pages show alike. */
@NgModule({
  declarations: [LoginFooterComponent, PhoneCodeFieldsComponent],
  exports: [LoginFooterComponent, PhoneCodeFieldsComponent],
})
export class LoginSharedModule {}
