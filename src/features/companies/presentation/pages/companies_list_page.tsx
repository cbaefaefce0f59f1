/*
 * Shows the companies directory and sends what the user does to a bloc as events. The outer
 * component provides a bloc that has already been asked for the first load; the inner one
 * subscribes to its state and picks one body for it: skeletons, an error with retry, an empty
 * notice or the paged list. Typing, clearing, pulling, scrolling and retrying change nothing here
 * directly; they add events, and the next state redraws the body. A tap on a card leaves the bloc
 * alone and pushes the company's own page.
 */
import { useCallback, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useDebouncedSearch } from '@/core/utils/use_debounced_search';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PagedList, SkeletonColumn, useRefreshControl } from '@/core/widgets/paged_list';
import { SkeletonCard } from '@/core/widgets/skeleton_card';
import { sl } from '@/injection_container';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { JobSearchField } from '@/features/jobs/presentation/widgets/job_search_field';
import { CompaniesListBloc } from '@/features/companies/presentation/bloc/companies_list_bloc';
import {
  LoadCompaniesRequested,
  LoadMoreCompaniesRequested,
  RefreshCompaniesRequested,
  SearchCompaniesRequested,
} from '@/features/companies/presentation/bloc/companies_list_event';
import {
  CompaniesListError,
  CompaniesListLoaded,
  CompaniesListLoading,
} from '@/features/companies/presentation/bloc/companies_list_state';
import { CompanyCard } from '@/features/companies/presentation/widgets/company_card';
import { CompanyDetailsPage } from './company_details_page';

/**
 * Asks for the first load while creating the bloc, so the view needs no effect of its own to start
 * it. The promise from `add` is dropped on purpose with `void`: the outcome arrives as a state.
 */
function createBloc(): CompaniesListBloc {
  const bloc = sl.get(CompaniesListBloc);
  void bloc.add(new LoadCompaniesRequested());
  return bloc;
}

/** The companies directory: search, the paged list with pull-to-refresh, a company on a tap. */
export function CompaniesListPage() {
  // The provider has to sit above the view, because `useBloc` in the view looks the bloc up from
  // there.
  return (
    <BlocProvider create={createBloc}>
      <CompaniesListView />
    </BlocProvider>
  );
}

const openCompany = (companyId: string) => {
  // Only the id travels to the next page, which loads the company again through its own bloc
  // instead of reusing the list's entity.
  AppNavigator.pushPage(() => <CompanyDetailsPage companyId={companyId} />);
};

const renderCompany = ({ item }: ListRenderItemInfo<CompanyEntity>) => (
  <CompanyCard company={item} onTap={() => openCompany(item.id)} />
);
/**
 * The index keeps keys distinct when the same company turns up twice in the pages: `c1` at
 * positions 0 and 7 gives `c1:0` and `c1:7`, where the id alone would give React two equal keys.
 */
const keyOf = (item: CompanyEntity, index: number) => `${item.id}:${index}`;

function CompaniesListView() {
  const bloc = useBloc(CompaniesListBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { height: screenHeight } = useWindowDimensions();
  // Inside this callback `text` is the typed query; it hides the theme's `text` function of the
  // same name.
  const search = useDebouncedSearch((text) => void bloc.add(new SearchCompaniesRequested(text)));

  const onClear = useCallback(() => {
    // The field is reset first, then the plain load is requested at once, without going through
    // the debounced search callback.
    search.clear();
    void bloc.add(new LoadCompaniesRequested());
  }, [bloc, search]);

  // Shared by the filled list and the empty notice, so a pull sends the same event from either.
  const refresh = () => void bloc.add(new RefreshCompaniesRequested());
  const refreshControl = useRefreshControl(refresh);

  // Stays null for a state that no branch below matches, leaving just the bar and the search
  // field.
  let body: ReactNode = null;
  if (state instanceof CompaniesListLoading) {
    body = (
      <SkeletonColumn
        count={5}
        testID="companies-loading"
        style={styles.listContent}
        itemStyle={styles.skeleton}
      >
        {() => <SkeletonCard height={100} borderRadius={16} />}
      </SkeletonColumn>
    );
  } else if (state instanceof CompaniesListError) {
    body = (
      <ErrorView
        message={state.message}
        onRetry={() => void bloc.add(new LoadCompaniesRequested())}
        testID="companies-error"
        retryTestID="companies-retry"
      />
    );
  } else if (state instanceof CompaniesListLoaded && state.companies.length === 0) {
    // This branch must come before the general loaded one, which an empty result would match as
    // well. The notice sits in a scroll view so that it can still be pulled to refresh. Its top
    // padding follows the window: a height of 800 gives 144.
    body = (
      <ScrollView
        testID="companies-empty"
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={[styles.empty, { paddingTop: screenHeight * 0.18 }]}
      >
        <MaterialIcons name="business" size={64} color={colors.onSurfaceVariant} />
        <Text style={[text('titleMedium'), styles.centredText]}>{l10n.noCompanies}</Text>
      </ScrollView>
    );
  } else if (state instanceof CompaniesListLoaded) {
    const loaded = state;
    // Paging lives in the state: `hasMore` and `isLoadingMore` come from the bloc, and the list
    // reports back just by adding events.
    body = (
      <PagedList
        testID="companies-list"
        data={loaded.companies}
        hasMore={loaded.hasMore}
        isLoadingMore={loaded.isLoadingMore}
        onLoadMore={() => void bloc.add(new LoadMoreCompaniesRequested())}
        onRefresh={refresh}
        // Without a button: the next page comes from scrolling.
        loadMoreButton={false}
        loadingMoreTestID="companies-loading-more"
        keyExtractor={keyOf}
        renderItem={renderCompany}
        alwaysBounceVertical
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The bar and the search field stay outside `body`, so they remain mounted while loading, error
  // and list replace one another and the user can go on typing.
  return (
    <View style={styles.screen} testID="companies-page">
      <ModernAppBar title={l10n.companies} automaticallyImplyLeading={false} />
      <JobSearchField
        value={search.query}
        onChangeText={search.onChangeText}
        onSelectionChange={search.onSelectionChange}
        onClear={onClear}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `flexGrow` in `empty` lets the notice fill the height while its content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  skeleton: { marginBottom: 16 },
  empty: { flexGrow: 1, alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
});
