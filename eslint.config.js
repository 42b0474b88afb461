import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// Import rules: see docs/decisions/0005-import-rules.md.

/**
 * Core files whose place the layout fixes and that name a feature's holder, record or handler, each with the
 * feature files it reads: an exempt file can reach only those.
 */
const coreFilesThatReadFeatures = {
  'src/core/config/app_routes.tsx': [
    // The screens it loads, their arguments and the route-scoped holders it makes for them.
    'src/features/*/presentation/args/**',
    'src/features/**/presentation/views/**',
    'src/features/notification/notification_view.tsx',
    'src/features/add_member_details/presentation/providers/add_member_provider.ts',
    'src/features/add_workers_details/presentation/providers/add_workers_provider.ts',
    'src/features/basic_info_form_commercial/presentation/providers/basic_info_form_commercial_provider.ts',
    'src/features/basic_info_form_others/presentation/providers/basic_info_form_others_provider.ts',
    'src/features/basic_info_form_residential/presentation/providers/basic_info_form_residential_provider.ts',
    'src/features/family_photo_page/presentation/providers/family_photo_provider.ts',
    'src/features/pap_documents/presentation/providers/pap_document_provider.ts',
    'src/features/pap_form_and_structure/presentation/providers/pap_form_provider.ts',
    'src/features/project_details/presentation/providers/details_provider.ts',
    'src/features/socio_economic/presentation/providers/socio_economic_*_provider.ts',
    'src/features/vulnerability_info/presentation/providers/vulnerability_info_provider.ts',
  ],
  'src/core/config/kept_routes.ts': [
    // Each kept route's arguments record, and the records inside them that it reads back.
    'src/features/*/presentation/args/**',
    'src/features/family_photo_page/data/models/edit_survey_by_survey_id_response_model.ts',
    'src/features/family_photo_page/data/models/edited_household_member.ts',
    'src/features/add_workers_details/data/models/edit_worker_by_id_response_model.ts',
    'src/features/socio_economic/data/models/socio_economic_record.ts',
  ],
  'src/core/widgets/assigment_project_listview.tsx': [
    'src/features/dashboard/presentation/providers/assigned_project_list_provider.ts',
    'src/features/dashboard/domain/entities/assigned_project_list_entity.ts',
    'src/features/project_details/presentation/providers/get_all_status_list_provider.ts',
  ],
  'src/core/widgets/pap_list.tsx': ['src/features/project_details/data/models/pap_list_row*.ts'],
  'src/core/widgets/pap_list_item.tsx': ['src/features/project_details/data/models/pap_list_row*.ts'],
  'src/core/widgets/add_documents_pop_up.tsx': [
    'src/features/pap_form_and_structure/presentation/providers/document_type_list_provider.ts',
  ],
  'src/core/widgets/pap_user_form_header.tsx': [
    'src/features/dashboard/presentation/notifiers/delete_pap_form.ts',
  ],
};

/** What one feature may take from another: the pieces that several features share by design. */
const sharedFeaturePieces = [
  // Route arguments records, the survey road's included.
  'src/features/*/presentation/args/**',
  // The survey record, its section records and the member record, and the holder that fetches the record.
  'src/features/family_photo_page/data/models/**',
  'src/features/family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider.ts',
  // The survey-wide notifiers and the new-survey back handler with the deletion it sends.
  'src/features/dashboard/presentation/notifiers/**',
  'src/features/pap_form_and_structure/domain/entities/delete_survey_all_by_id_request_entity.ts',
  'src/features/pap_form_and_structure/presentation/providers/delete_survey_all_by_id_provider.ts',
  // The survey documents upload and the document types it offers.
  'src/features/basic_info_form_commercial/domain/entities/add_survey_documents_request_entity.ts',
  'src/features/basic_info_form_commercial/presentation/providers/add_surveys_documents_provider.ts',
  'src/features/basic_info_form_commercial/presentation/providers/survey_document_list.ts',
  'src/features/pap_form_and_structure/presentation/providers/document_type_list_provider.ts',
  // The lookup lists' app-wide holders: the forms of several features and the review read them.
  'src/features/*/presentation/providers/lookup_list_providers.ts',
  // The PAP user form, which the review opens directly to edit the survey it shows.
  'src/features/pap_form_and_structure/presentation/views/pap_user_form_view.tsx',
  // The other-structure save's request, which the survey case owns.
  'src/features/pap_form_and_structure/domain/entities/add_survey_others_request_entity.ts',
  // The way into the sign-in screen and out of the account.
  'src/features/authentication/login/presentation/views/login_page_route.tsx',
  'src/features/authentication/login/presentation/sign_out.ts',
  // The project record that the project details extend, and the status list both screens read.
  'src/features/dashboard/data/models/assigned_project_list_model.ts',
  'src/features/project_details/presentation/providers/get_all_status_list_provider.ts',
  // The member update, which the household member form sends for one edited member.
  'src/features/pap_form_and_structure/presentation/providers/update_household_members_provider.ts',
  // The PAP list, which the PAP user form reads again after a new survey's answer was lost.
  'src/features/project_details/presentation/providers/pap_list_provider.ts',
];

// The rule matches exceptions as globs only; a trailing * turns a file path into one.
const asGlob = (path) => (path.includes('*') ? path : `${path}*`);

const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const tests = ['**/*.test.ts', '**/*.test.tsx'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', '.data', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: 'src/core',
              from: 'src/di',
              message: 'The core serves every feature and knows none of them, nor how they are wired.',
            },
            {
              target: 'src/core',
              from: 'src/features',
              message: 'The core serves every feature and knows none of them, nor how they are wired.',
            },
          ],
        },
      ],
    },
  },
  ...Object.entries(coreFilesThatReadFeatures).map(([file, reads]) => ({
    files: [file],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: file,
              from: 'src/di',
              message: 'The core serves every feature and knows none of them, nor how they are wired.',
            },
            {
              target: file,
              from: 'src/features/**/*',
              except: reads.map(asGlob),
              message: `${file} may read only the feature files listed for it in eslint.config.js.`,
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((feature) => ({
              target: `src/features/${feature}`,
              from: 'src/features/**/*',
              except: [`src/features/${feature}/**`, ...sharedFeaturePieces.map(asGlob)],
              message: 'A feature takes from another only the pieces shared by design (eslint.config.js).',
            })),
            {
              target: ['src/features/**/data/**', 'src/features/**/domain/**'],
              from: 'src/di/**/*',
              message: 'Only the presentation layer and the wiring files may reach the start-up wiring.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['service/src/main.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
