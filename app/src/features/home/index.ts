export { PatientDashboardService } from './data/PatientDashboardService';
export {
  PatientDashboardData,
  dashboardWindow,
  metricPercent,
  upcomingCount,
  type DashboardActivity,
  type DashboardMetric,
} from './models/PatientDashboardData';
export { homeDependencies, type HomeDependencies } from './controllers/homeDependencies';
