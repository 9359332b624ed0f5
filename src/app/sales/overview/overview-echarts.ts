// Only the ring charts of the overview are registered; this file is loaded with the first chart.
import * as echarts from 'echarts/core';
import { PieChart } from 'echarts/charts';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([PieChart, CanvasRenderer]);

export { echarts };
