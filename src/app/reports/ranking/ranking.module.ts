import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FilterBarModule } from '../../shared/filter-bar/filter-bar.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { RankingHeaderComponent } from './ranking-header.component';
import { RankingPage } from './ranking.page';

const routes: Routes = [{ path: '', component: RankingPage }];

@NgModule({
  declarations: [RankingPage, RankingHeaderComponent],
  imports: [
    CommonModule,
    ScrollingModule,
    SharedComponentsModule,
    FilterBarModule,
    RouterModule.forChild(routes),
  ],
})
export class RankingPageModule {}
