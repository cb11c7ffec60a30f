import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, type ViewStyle, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { CustomAppBar, EmptyView, EmptyViewImageType, showCustomAlertDeleteRDiscardDialog, showOfflineSnackBar } from '../../widgets';
import { asSent, atLeastOneDecimal, isCourse, twoDecimals, validString, type CartInfo } from '../model/my_cart';
import { MyCartViewModel } from '../view_model/my_cart_view_model';
import { AmountLine, cartStyles as s, Cover } from './cart_parts';
import { CartShimmer } from './cart_placeholders';

const priceRow: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 };

const keepShopping = () => void navigatorState.pushNamed('/homeSearch' as never, { searchType: 'Ebooks', searchText: '' } as never);

/** A course opens course details with its id as a number; anything else opens book details. */
export function openCartItem(item: CartInfo) {
  if (isCourse(item)) void navigatorState.pushNamed('/courseDetailView' as never, { courseId: Number.parseInt(item.id ?? '', 10), isFromMyCourses: false, courseName: item.name } as never);
  else void navigatorState.pushNamed('/bookDetailView', { bookId: item.id ?? '', bookName: item.name ?? '', imageUrl: validString(item.image_path), heroTag: item.id ?? '' });
}

function ItemCard({ item, model, connected }: { item: CartInfo; model: MyCartViewModel; connected: boolean }) {
  const remove = async () => {
    if (item.isRemoving) return;
    if (!connected) return showOfflineSnackBar();
    const ok = await showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
      title: 'Remove Item ',
      description: `Are you sure you want to remove ${item.name ?? ''} from your Shopping Cart?`,
      leftButtonText: 'Cancel',
      onLeftButtonTap: () => close(false),
      rightButtonText: 'Remove',
      rightButtonColor: colors.error,
      onRightButtonTap: () => close(true),
    }));
    if (!ok) return;
    if (await model.removeCartItem(item)) model.dropShown(item);
  };
  return (
    <Pressable style={s.card} onPress={() => (connected ? openCartItem(item) : showOfflineSnackBar())} testID={`cart-item-${item.id ?? ''}`}>
      <Cover uri={item.image_path} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text style={s.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={s.by} numberOfLines={1}>{`By ${item.publishername ?? ''}`}</Text>
        {/* Separate pieces with room between them: the struck list price never runs into the price paid. */}
        <View style={priceRow} testID={`cart-price-${item.id ?? ''}`}>
          <Text style={s.price}>{`₹${asSent(item.netPrice)}`}</Text>
          <Text style={s.struck}>{`₹${String(item.originalPrice ?? '')}`}</Text>
          <Text style={s.small}>( Including Taxes )</Text>
        </View>
        <Pressable accessibilityRole="button" style={[s.button, { alignSelf: 'flex-start' }]} onPress={() => void remove()} testID={`remove-${item.id ?? ''}`}>
          {item.isRemoving ? <ActivityIndicator color={colors.brand} size="small" /> : <Text style={s.buttonText}>Remove</Text>}
        </Pressable>
      </View>
    </Pressable>
  );
}

/** A cart that could not be loaded: the reason and a way to ask again. */
function CartFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }} testID="cart-failure">
      <Text style={[s.name, { textAlign: 'center' }]}>{message}</Text>
      <Pressable accessibilityRole="button" style={[s.primary, { minWidth: 120, minHeight: 44 }]} onPress={onRetry} testID="cart-retry">
        <Text style={s.primaryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

function Body({ model, connected }: { model: MyCartViewModel; connected: boolean }) {
  if (model.isBusy) return <CartShimmer />;
  if (!model.myCart) return model.failure === undefined ? null : <CartFailure message={model.failure} onRetry={() => void model.getMyCartListFromLocalFiles()} />;
  const items = model.cartInfoList;
  const r = model.result;
  if (items.length === 0) {
    return <EmptyView title="Your Cart is empty" subTitle="Keep shopping to find a products!" imagePath="assets/images/mycart_empty.svg" imageType={EmptyViewImageType.svg} imageSize={140} buttonText="Keep Shopping" onTap={keepShopping} />;
  }
  const n = items.length;
  // The amount the server charges, as it sent it.
  const payable = asSent(r?.netAmount);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={s.page} testID="cart-list">
        <Text style={s.heading}>Amount details</Text>
        <View style={s.box} testID="cart-amounts">
          <AmountLine label={`Price (${n} items)`} value={`₹ ${twoDecimals(r?.totsellingamt)}`} />
          <AmountLine label="Taxes" value={`₹ ${atLeastOneDecimal(r?.totalgst)}`} />
          <View style={s.rule} />
          <AmountLine label={`Total Amount (${n} items)`} value={`₹ ${payable}`} bold />
        </View>
        <Text style={s.heading}>Item details</Text>
        {items.map((i, at) => (
          <ItemCard key={`${i.id ?? ''}-${at}`} item={i} model={model} connected={connected} />
        ))}
        <Pressable accessibilityRole="link" style={[s.button, { alignSelf: 'center' }]} onPress={keepShopping}>
          <Text style={s.buttonText}>Continue shopping</Text>
        </Pressable>
      </ScrollView>
      <View style={s.bar}>
        <View style={{ flex: 1 }}>
          <Text style={s.small}>Total Amount</Text>
          <Text style={s.barAmount} testID="cart-total">{`₹${payable}`}</Text>
        </View>
        <Pressable accessibilityRole="button" style={s.primary} onPress={() => (connected ? void navigatorState.pushNamed('/bookPaymentCheckoutView' as never) : showOfflineSnackBar())} testID="cart-checkout">
          <Text style={s.primaryText}>{`Checkout (${n})`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Shopping Cart": the cached cart at once, then the server's. */
export function MyCartView() {
  return (
    <CustomAppBar
      title="Shopping Cart"
      body={
        <BaseWidgetWithNetworkConnectivity3<MyCartViewModel>
          model={(apis) => new MyCartViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          hasData={(m) => m.hasData}
          onModelReady={async (m) => {
            await m.getMyCartListFromLocalFiles();
            return true;
          }}
          builder={(m, binding) => <Body model={m} connected={binding.connected} />}
        />
      }
    />
  );
}
