import type { ServerContext } from '../context';
import { type DocumentService, Timestamp } from '../documents/index';
import { setOfferedRoleIds } from '../rules/users';

interface PlanSeed {
  id: string;
  name: string;
  description: string;
  type: string;
  isActive: boolean;
  displayOrder: number;
}

// The controller role is granted by the server only, so it is never offered at registration.
const SEEDS: PlanSeed[] = [
  {
    id: '1',
    name: 'Farmer',
    description: 'I want to access data related to my own herd.',
    type: 'farmer',
    isActive: true,
    displayOrder: 1,
  },
  {
    id: '3',
    name: 'Veterinarian',
    description: 'I want to access data for many herds under my care.',
    type: 'veterinarian',
    isActive: true,
    displayOrder: 2,
  },
  {
    id: '2',
    name: 'Trimmer',
    description: 'I want to record data for many herds under my care.',
    type: 'trimmer',
    isActive: true,
    displayOrder: 3,
  },
  {
    id: '4',
    name: 'Controller',
    description: '',
    type: 'controller',
    isActive: false,
    displayOrder: 4,
  },
];

/**
 * Seeds the missing role documents at start (the online probe reads "plans/1") and keeps
 * the roles offered at registration in step with the active plans.
 */
export async function registerPlans(ctx: ServerContext, documents: DocumentService) {
  const stored = new Set(await documents.listDocumentPaths('plans'));
  const now = Timestamp.now();
  const missing = SEEDS.filter((seed) => !stored.has(`plans/${seed.id}`));
  if (missing.length > 0) {
    await documents.commitAsServer(
      missing.map(({ id, ...fields }) => ({
        type: 'set' as const,
        path: `plans/${id}`,
        data: { ...fields, createdAt: now, updatedAt: now },
      })),
    );
  }

  const refresh = async () => {
    const active = await documents.queryAsServer({
      collection: 'plans',
      where: [['isActive', '==', true]],
    });
    setOfferedRoleIds(
      documents.rules,
      active.map((plan) => plan.id),
    );
  };
  await refresh();
  documents.onDocumentWritten('plans/{id}', () =>
    refresh().catch((err: unknown) =>
      ctx.log.error({ err }, 'Refreshing the offered roles failed'),
    ),
  );
}
