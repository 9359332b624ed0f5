import { NgModule } from '@angular/core';
import { RefreshStateService } from './http/refresh-state.service';

/** The app-wide services are provided in root; this module adds the one that only it provides. */
@NgModule({ providers: [RefreshStateService] })
export class CoreModule {}
