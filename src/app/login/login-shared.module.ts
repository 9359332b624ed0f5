import { NgModule } from '@angular/core';
import { LoginFooterComponent } from './login-footer.component';

/** What the login, identity check and reset pages show alike. */
@NgModule({
  declarations: [LoginFooterComponent],
  exports: [LoginFooterComponent],
})
export class LoginSharedModule {}
