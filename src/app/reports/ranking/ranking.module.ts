/*
 * Sets up the ranking as a feature module with its own route: it declares the page, its header and
 * the row window, and its empty path shows RankingPage at whatever URL the module is mounted
 * under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FilterBarModule } from '../../shared/filter-bar/filter-bar.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { RankingHeaderComponent } from './ranking-header.component';
import { RankingPage } from './ranking.page';
import { RowWindowComponent } from './row-window.component';

const routes: Routes = [{ path: '', component: RankingPage }];

@NgModule({
  declarations: [RankingPage, RankingHeaderComponent, RowWindowComponent],
  imports: [CommonModule, SharedComponentsModule, FilterBarModule, RouterModule.forChild(routes)],
})
export class RankingPageModule {}
