import type { RequestEnvelope } from "@/core/http/request-envelope";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import type { ProductRemoteDatasource } from "@/features/product/data/datasources/product-remote-datasource";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class ProductRepositoryImpl implements ProductRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: ProductRemoteDatasource,
  ) {}

  getMainCategoriesForProducts(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.getMainCategoriesForProducts(envelope));
  }

  getSubCategoryProducts(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.getSubCategoryProducts(envelope));
  }

  getProductDetails(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.getProductDetails(envelope));
  }

  getAllProductCategories(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.getAllProductCategories(envelope));
  }

  getProductOptions(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.getProductOptions(envelope));
  }

  createProduct(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.createProduct(envelope));
  }

  editProduct(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.editProduct(envelope));
  }

  createSubCategory(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.createSubCategory(envelope));
  }

  deleteImage(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.deleteImage(envelope));
  }
}
