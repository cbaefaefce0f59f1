/*
 * Asks the repository for the dashboard figures and returns its promise unchanged; nothing is
 * cached here, so every call goes to the repository again.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';
import { EmployerRepository } from '@/features/employer/domain/repositories/employer_repository';

export class GetDashboardStatsUseCase {
  constructor(private readonly repository: EmployerRepository) {}

  call(): Promise<Either<Failure, DashboardStatsEntity>> {
    return this.repository.getDashboardStats();
  }
}
